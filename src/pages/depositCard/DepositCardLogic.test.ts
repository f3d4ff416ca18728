/*
 * Runs the real top-up logic with real controllers on top of a fake host, so a test covers the
 * path from typed amount to the request's params. Sheets, toasts and the busy indicator are
 * replaced by recorders. Each test calls setup, types an amount, submits, hands over a password by
 * itself and then lets pending work settle before it looks at the log.
 */
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BalanceController } from "../../controller/BalanceController";
import { TaxController } from "../../controller/TaxController";
import { failEnv, okEnv, settle } from "../../controller/testing/FakeHost";
import { card, row, startShared } from "../../controller/testing/sharedControllers";
import { Get } from "../../core";
import { closeController, initController } from "../../core/Controller";
import { HOST_CALL_TIME_LIMIT_MS } from "../../util/PlatformChannelHelper";
import { DepositCardLogic } from "./DepositCardLogic";

/**
 * The USDC row holds four decimals while allowing two, which makes the cutting visible later on.
 */
const record = (cards: Record<string, unknown>[] = [card(123, { money: "40" })]) => ({
  uid: "u1",
  cards,
  balanceInfoList: [row("USDT", "500", { decimals: 2 }), row("USDC", "12.3456", { decimals: 2, currency: "USDC" })],
});

/**
 * Host answers are registered before the balance controller is created, and the first settle lets
 * its rows load; without it there would be no row to select. Leaving out cards gives the default
 * card 123, while an empty list really means no cards.
 */
async function setup(opts: { cards?: Record<string, unknown>[]; current?: boolean } = {}) {
  const shared = await startShared();
  shared.host.on("apiWalletInfoV2", okEnv(record(opts.cards)));
  shared.host.on("apiPayChannel", okEnv([]));
  const balances = Get.put(new BalanceController(shared.wallet, shared.user), { permanent: true });
  await settle(30);
  balances.setSelectedAddress(balances.walletBalances[0]);
  if (opts.current !== false) shared.cards.setCurrentCard(shared.cards.cardList[0]);
  const tax = new TaxController();
  runInAction(() => {
    // With these values 500 arrives as 498.0, and amounts outside 10 to 1000 are refused.
    tax.tax = { ...tax.tax, taxFee: 2, min: 10, max: 1000 };
  });
  // Busy calls and toasts share one list, so their relative order is checked too.
  const log: string[] = [];
  // Holds the callback of each password request, so a test decides when, and how often, a password
  // arrives.
  const passwords: Array<(password: string) => void> = [];
  const logic = new DepositCardLogic({
    balanceController: balances,
    walletController: shared.wallet,
    taxController: tax,
    cardInfoController: shared.cards,
    busy: { show: () => log.push("show"), hide: () => log.push("hide") },
    showToast: (t) => log.push(`toast ${t}`),
    askPassword: (onSuccess) => passwords.push(onSuccess),
    // Picks the second row at once, which is USDC in the default record.
    pickRow: (rows, onSelect) => onSelect(rows[1]!),
  });
  initController(logic);
  return { ...shared, balances, logic, log, passwords };
}

describe("card top-up", () => {
  let logic: DepositCardLogic | undefined;
  afterEach(() => {
    if (logic) closeController(logic);
    Get.reset();
    vi.useRealTimers();
  });

  it.each([
    ["", "Please enter transfer amount"],
    ["5", "Withdrawal amount must be between 10.0 - 1000.0"],
    ["600", "Withdrawal amount cannot be greater than available balance"],
  ])("%j is refused with a toast and no password sheet", async (amount, toast) => {
    const t = await setup();
    logic = t.logic;
    logic.amount.type(amount);
    logic.onSubmit();
    expect(t.log).toEqual([`toast ${toast}`]);
    expect(t.passwords).toHaveLength(0);
  });

  it("sends the Part's four params to the current card; success toasts, reloads and empties the field", async () => {
    const t = await setup();
    logic = t.logic;
    logic.amount.type("500");
    expect(logic.arrivalText).toBe("498.0");
    logic.onSubmit();
    t.passwords[0]!("MTIzNDU2");
    await settle(40);
    expect(t.host.sent("apiTransactionExchange").map((c) => c.params)).toEqual([
      { symbol: "USDT", toSymbol: "CARD_123", money: "500", password: "MTIzNDU2" },
    ]);
    // The toast comes before "hide" because the busy indicator stays up until the answer has been
    // handled.
    expect(t.log).toEqual(["show", "toast Deposit successful", "hide"]);
    expect(logic.amountText).toBe("");
  });

  // A message from the host is shown as it is, a missing one falls back to the general text, and
  // code 14 shows nothing. The busy indicator is closed in all three cases.
  it.each([
    ["the message", failEnv(1014, "Insufficient balance"), ["toast Insufficient balance"]],
    ["no message", { code: 1014, content: {} }, ["toast Deposit failed"]],
    ["the silent code", failEnv(14), []],
  ])("a failure with %s keeps the amount", async (_n, answer, shown) => {
    const t = await setup();
    logic = t.logic;
    t.host.next("apiTransactionExchange", answer);
    logic.amount.type("20");
    logic.onSubmit();
    t.passwords[0]!("MTIzNDU2");
    await settle(40);
    expect(t.log).toEqual(["show", ...shown, "hide"]);
    expect(logic.amountText).toBe("20");
  });

  it("no card at all sends nothing", async () => {
    const t = await setup({ cards: [], current: false });
    logic = t.logic;
    logic.amount.type("20");
    logic.onSubmit();
    expect(t.log).toEqual(["toast Please apply for a virtual card first"]);
    expect(t.host.sent("apiTransactionExchange")).toEqual([]);
  });

  it("without a current card the first card is topped up", async () => {
    const t = await setup({ cards: [card(7), card(8)], current: false });
    logic = t.logic;
    logic.amount.type("20");
    logic.onSubmit();
    t.passwords[0]!("x");
    await settle(40);
    expect(t.host.sent("apiTransactionExchange")[0]!.params.toSymbol).toBe("CARD_7");
  });

  it("Transfer All cuts the row's money to its decimals, also after a new row", async () => {
    const t = await setup();
    logic = t.logic;
    logic.chooseRow();
    expect(logic.currencyText).toBe("USDC");
    logic.withdrawAll();
    // 12.3456 is cut to 12.34, not rounded to 12.35.
    expect(logic.amountText).toBe("12.34");
    logic.amount.type("0012.5");
    expect(logic.amountText).toBe("12.5");
  });

  // Both submits get through to the password step because nothing is being sent yet; the second
  // hand-over is then dropped. After the time limit the failure toast appears, but a further
  // submit still sends nothing while the first call is unanswered. Its late success is applied in
  // the end.
  it("two hand-overs of the password, and a host silent past the time limit, send one request", async () => {
    vi.useFakeTimers();
    const t = await setup();
    logic = t.logic;
    let answer!: (v: unknown) => void;
    t.host.on("apiTransactionExchange", () => new Promise((resolve) => (answer = resolve)));
    logic.amount.type("20");
    logic.onSubmit();
    logic.onSubmit();
    t.passwords[0]!("a");
    t.passwords[1]!("a");
    await vi.advanceTimersByTimeAsync(HOST_CALL_TIME_LIMIT_MS + 10);
    expect(t.log).toEqual(["show", "toast Deposit failed", "hide"]);
    logic.onSubmit();
    // Optional call, as a submit refused early asks for no third password.
    t.passwords[2]?.("a");
    await settle(10);
    expect(t.host.sent("apiTransactionExchange")).toHaveLength(1);
    answer(okEnv());
    await vi.advanceTimersByTimeAsync(10);
    expect(t.log.at(-1)).toBe("toast Deposit successful");
  });
});
