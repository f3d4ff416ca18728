/*
 * Checks how exchange rates are loaded, ordered by language, refreshed one pair at a time and
 * remembered. `setup` prepares the host's answers first and then registers the controller, whose
 * own start-up reads the stored rate and fetches the list. Most tests therefore begin with a
 * loaded list and queue further answers for the call they examine. List and current rate are often
 * compared by identity, which shows that a failed call did not even replace them with equal
 * copies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Get } from "../core";
import { CurrencyRateController, RATE_FAILURE_MESSAGE } from "./CurrencyRateController";
import { holdsLanguage } from "./rateOrder";
import { failEnv, okEnv, settle } from "./testing/FakeHost";
import { demoUser, startShared } from "./testing/sharedControllers";
import { UserController } from "./UserController";

/**
 * The target currency follows from the id unless given, so rate 1 is for "C1" and two rates do not
 * collide by accident.
 */
const rate = (id: number, langCode: string | undefined, toCurrency = `C${id}`) => ({
  id,
  langCode,
  toCurrency,
  fromRate: "1",
  toRate: "7",
});

async function setup(opts: { stored?: unknown; rates?: unknown[]; user?: Record<string, unknown> } = {}) {
  const s = await startShared({ user: opts.user ?? demoUser() });
  // Only a read of `currencyRatelocal` gets the stored rate, as JSON text or empty text; other
  // reads and the writes get a bare success.
  s.host.on("setAndGet", (p: Record<string, unknown>) =>
    p.set === false && p.key === "currencyRatelocal" ? okEnv(opts.stored ? JSON.stringify(opts.stored) : "") : okEnv(),
  );
  s.host.on("apiCurrencyRate", okEnv(opts.rates ?? [], { targetData: 1_700_000_000_000 }));
  const rates = Get.put(new CurrencyRateController(Get.find(UserController)), { permanent: true });
  // Start-up is not awaited by the controller, so its chain of host calls needs this pause to
  // finish before a test reads the result.
  await settle(30);
  return { ...s, rates };
}

describe("rate language match", () => {
  // Codes are whole, case-sensitive entries of a comma-separated list: "eng" does not hold "en".
  // The last row shows that a dot in the language is not a wildcard.
  it.each([
    ["en", "en", true],
    ["zh,en", "en", true],
    ["en,zh", "en", true],
    ["eng", "en", false],
    ["EN", "en", false],
    ["", "en", false],
    [undefined, "en", false],
    ["zh_HK", "zh.HK", false],
  ])("%j holds %s → %s", (codes, lang, expected) => {
    expect(holdsLanguage(codes, lang)).toBe(expected);
  });
});

describe("CurrencyRateController", () => {
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  it("orders the list by the user's language and makes the first match current", async () => {
    const { rates, host } = await setup({
      rates: [rate(1, "en"), rate(2, "zh,zh_HK"), rate(3, "")],
      user: demoUser({ langCode: "zh" }),
    });
    expect(host.sent("apiCurrencyRate")[0]?.params).toEqual({});
    // The match for "zh" moves to the front and the rest keep their order: 1, 2, 3 becomes 2, 1,
    // 3.
    expect(rates.currencyRateList.map((r) => r.id)).toEqual([2, 1, 3]);
    expect(rates.currentCurrencyData?.id).toBe(2);
    // The `targetData` from `setup`, 1_700_000_000_000 ms, written in UTC.
    expect(rates.exchangeRateTime).toBe("2023-11-14 22:13:20");
  });

  it("a language no rate holds keeps the order and makes the first rate current", async () => {
    const { rates } = await setup({ rates: [rate(1, "en"), rate(2, "zh")], user: demoUser({ langCode: "fr" }) });
    expect(rates.currencyRateList.map((r) => r.id)).toEqual([1, 2]);
    expect(rates.currentCurrencyData?.id).toBe(1);
    // An unmatched language must not disturb the list on a later re-ordering either.
    rates.resetSortingCurrencyDataByLangCode("de");
    expect(rates.currencyRateList.map((r) => r.id)).toEqual([1, 2]);
  });

  it("a stored current rate chooses the language of the next list", async () => {
    // The stored rate's "zh" wins over the user's "en". Rate 9 serves only to choose the language;
    // the current rate then comes from the new list.
    const { rates } = await setup({
      stored: rate(9, "zh"),
      rates: [rate(1, "en"), rate(2, "zh")],
      user: demoUser({ langCode: "en" }),
    });
    expect(rates.currencyRateList.map((r) => r.id)).toEqual([2, 1]);
    expect(rates.currentCurrencyData?.id).toBe(2);
  });

  it("re-ordering by a language stores the current rate and picks the first rate of that language", async () => {
    const { rates, host } = await setup({ rates: [rate(1, "en"), rate(2, "zh")] });
    rates.resetSortingCurrencyDataByLangCode("zh");
    // The write holds rate 1, the current one before the switch, not rate 2 that the switch makes
    // current.
    const write = host.sent("setAndGet").find((c) => c.params.set === true && c.params.key === "currencyRatelocal");
    expect(JSON.parse(write?.params.value as string)).toMatchObject({ id: 1, langCode: "en" });
    expect(rates.currencyRateList.map((r) => r.id)).toEqual([2, 1]);
    expect(rates.currentCurrencyData?.id).toBe(2);
    expect(rates.getFirstCurrencyDataByLangCode("en")?.id).toBe(1);
    expect(rates.getFirstCurrencyDataByLangCode("de")).toBeUndefined();
  });

  it("a malformed answer changes nothing and completes at once", async () => {
    vi.useFakeTimers();
    const { rates, host } = await setup({ rates: [rate(1, "en")] });
    const before = rates.currencyRateList;
    // A number where a rate is text, a time mark that is text, and data that is not a list: each
    // makes the whole answer unreadable.
    for (const bad of [okEnv([{ id: 1, fromRate: 7 }]), okEnv([], { targetData: "x" }), okEnv({})]) {
      host.next("apiCurrencyRate", bad);
      let done = false;
      void rates.fetchCurrencyRate().then(() => {
        done = true;
      });
      // The clock is not advanced by the test, so `done` shows that no retry delay or time limit
      // is waited for.
      await settle();
      expect(done).toBe(true);
    }
    expect(rates.currencyRateList).toBe(before);
  });

  it("failure codes leave list and current rate; an answer without targetData keeps the time mark", async () => {
    const { rates, host } = await setup({ rates: [rate(1, "en")] });
    const { currencyRateList, currentCurrencyData, rateTimeOffset } = rates;
    // The first fetch takes the failure and the second takes the success without `targetData`.
    host.next("apiCurrencyRate", failEnv(500), okEnv([rate(1, "en")]));
    await rates.fetchCurrencyRate();
    expect([rates.currencyRateList, rates.currentCurrencyData]).toEqual([currencyRateList, currentCurrencyData]);
    await rates.fetchCurrencyRate();
    expect(rates.rateTimeOffset).toBe(rateTimeOffset);
  });

  it("a refresh replaces the rate of the same target in place, or inserts it first", async () => {
    const { rates, host } = await setup({ rates: [rate(1, "en", "USD"), rate(2, "en", "CNY")] });
    const current = rates.currentCurrencyData;
    // "CNY" is already at index 1, so rate 7 takes its place; "HKD" is not listed, so rate 8 goes
    // to the front.
    host.next("apiCurrencyRate", okEnv([rate(7, "en", "CNY")]), okEnv([rate(8, "en", "HKD")]));
    expect((await rates.refreshCurrencyRate("USDT", "CNY")).id).toBe(7);
    expect(host.sent("apiCurrencyRate").at(-1)?.params).toEqual({
      refresh: 1,
      fromCurrency: "USDT",
      toCurrency: "CNY",
    });
    expect(rates.currencyRateList.map((r) => r.id)).toEqual([1, 7]);
    await rates.refreshCurrencyRate("USDT", "HKD");
    expect(rates.currencyRateList.map((r) => r.id)).toEqual([8, 1, 7]);
    // Merging a fresh rate into the list leaves the current rate alone.
    expect(rates.currentCurrencyData).toBe(current);
  });

  // A success without rates is an error here, since the caller asked for one pair and there is
  // nothing to return.
  it.each([
    ["a failure code", failEnv(500)],
    ["no rates", okEnv([])],
    ["a failed call", failEnv(-1)],
  ])("a refresh with %s fails with the rate message", async (_n, answer) => {
    const { rates, host } = await setup({ rates: [rate(1, "en")] });
    const list = rates.currencyRateList;
    host.next("apiCurrencyRate", answer);
    await expect(rates.refreshCurrencyRate("USDT", "USD")).rejects.toThrow(RATE_FAILURE_MESSAGE);
    expect(rates.currencyRateList).toBe(list);
  });

  it("calculator values are replaced whole and cleared", async () => {
    const { rates } = await setup();
    rates.setCalculatorCurrencyData({ a: "1", b: "2" });
    // The second map drops "a" and "b" rather than merging with them.
    rates.setCalculatorCurrencyData({ c: "3" });
    expect(Object.fromEntries(rates.calculatorCurrencyData)).toEqual({ c: "3" });
    rates.clearCalculatorCurrencyData();
    expect(rates.calculatorCurrencyData.size).toBe(0);
  });
});
