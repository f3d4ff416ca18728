/*
 * Drives the settings helper end to end through `PlatformChannelHelper`, with only the host
 * transport replaced by an in-memory fake. Before each test a fresh host is installed, and
 * afterwards the channel is reset, so stored texts, recorded calls and scripted answers never
 * carry over. Tests look at the result from both sides: what a caller gets back, and which
 * parameter records reached the host. Seeding `host.stored` directly bypasses the write path,
 * which lets a test read texts that the helper itself would not have written.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostTransport } from "../host/HostTransport";
import { PlatformChannelHelper } from "./PlatformChannelHelper";
import { PrefKeys, SharedPreferencesUtil } from "./SharedPreferencesUtil";

/**
 * Both directions use one shape: `set` picks write or read, and a read still carries `value`, as
 * an empty text.
 */
type Params = { set: boolean; key: string; value: string };

/** A host that keeps settings in a map, with a scriptable answer for the next reads. */
function settingsHost() {
  const stored = new Map<string, string>();
  const calls: Params[] = [];
  // Undefined means that nothing is scripted, so an undefined host answer cannot be simulated this
  // way.
  let nextAnswer: unknown;
  const transport: HostTransport = {
    async invoke(_method, args) {
      const p = (args as { params: Params }).params;
      // Recorded before the scripted answer is considered, so calls that are made to fail are
      // counted too.
      calls.push(p);
      // A scripted answer serves one call only and returns before the map is touched: a write
      // answered this way leaves `stored` unchanged.
      if (nextAnswer !== undefined) {
        const a = nextAnswer;
        nextAnswer = undefined;
        return a;
      }
      if (p.set) {
        stored.set(p.key, p.value);
        return { code: 0, message: "ok", content: { data: null } };
      }
      // An unknown key reads as "", the same text that `remove` writes, so removed and never
      // written look alike to the reader.
      return { code: 0, message: "ok", content: { data: stored.get(p.key) ?? "" } };
    },
    // Installing a transport calls this, so it has to exist; no test here sends a call from the
    // host.
    setHandler() {},
  };
  return { stored, calls, transport, answerNext: (a: unknown) => (nextAnswer = a) };
}

let host: ReturnType<typeof settingsHost>;

beforeEach(() => {
  host = settingsHost();
  PlatformChannelHelper.installTransport(host.transport);
});
afterEach(() => PlatformChannelHelper.reset());

describe("SharedPreferencesUtil", () => {
  it("sends every operation as one setAndGet with text values", async () => {
    await SharedPreferencesUtil.setString("walletInviteCode", "1234");
    await SharedPreferencesUtil.setBool("nativeInit", true);
    await SharedPreferencesUtil.getBool("nativeInit");
    await SharedPreferencesUtil.getString("walletInviteCode");
    await SharedPreferencesUtil.remove("reapply");
    await SharedPreferencesUtil.setMap({ toCurrency: "CNY" });
    await SharedPreferencesUtil.getMap();
    // Comparing the whole list pins order and count as well as content: seven operations, seven
    // calls, with booleans and the map already turned into text.
    expect(host.calls).toEqual([
      { set: true, key: "walletInviteCode", value: "1234" },
      { set: true, key: "nativeInit", value: "true" },
      { set: false, key: "nativeInit", value: "" },
      { set: false, key: "walletInviteCode", value: "" },
      { set: true, key: "reapply", value: "" },
      { set: true, key: "currencyRatelocal", value: '{"toCurrency":"CNY"}' },
      { set: false, key: "currencyRatelocal", value: "" },
    ]);
  });

  // Columns are the title, the stored text, the default passed and the expected result. "False"
  // with default true must give false, since a recognised text beats the default, while "yes" is
  // not recognised and falls back to true.
  it.each([
    ["never written, default false", undefined, undefined, false],
    ["never written, default true", undefined, true, true],
    ["true", "true", undefined, true],
    ["TRUE in capitals", "TRUE", undefined, true],
    ["False", "False", true, false],
    ["another text", "yes", true, true],
  ])("getBool: %s", async (_name, storedText, defaultValue, expected) => {
    if (storedText !== undefined) host.stored.set("isShowNotice", storedText);
    // Covers the omitted default and the object form; the bare boolean form is used by the failure
    // test below.
    const read =
      defaultValue === undefined
        ? SharedPreferencesUtil.getBool("isShowNotice")
        : SharedPreferencesUtil.getBool("isShowNotice", { defaultValue });
    expect(await read).toBe(expected);
  });

  // The -1 row has the message "ok" and a text as data, so a reader that trusted either one would
  // return that text instead of "". In the last row the code is fine and only the type of `data`
  // rules it out.
  it.each([
    ["code 14", { code: 14, message: "x", content: {} }],
    ["a failed call", { code: -1, message: "ok", content: { data: "解析错误" } }],
    ["data that is no text", { code: 0, message: "ok", content: { data: 5 } }],
  ])("reads give their defaults on %s", async (_name, answer) => {
    // Scripted again before each read because the previous read used the answer up.
    host.answerNext(answer);
    expect(await SharedPreferencesUtil.getBool("x", true)).toBe(true);
    host.answerNext(answer);
    expect(await SharedPreferencesUtil.getString("x")).toBe("");
    host.answerNext(answer);
    expect(await SharedPreferencesUtil.getMap()).toEqual({});
  });

  it("reads a removed key and a stored null text as empty", async () => {
    await SharedPreferencesUtil.setString("reapplyRoute", "/identityReview/module");
    await SharedPreferencesUtil.remove("reapplyRoute");
    expect(await SharedPreferencesUtil.getString("reapplyRoute")).toBe("");
    // Put straight into the map, in capitals, to show that the "null" check ignores letter case.
    host.stored.set("reapplyRoute", "NULL");
    expect(await SharedPreferencesUtil.getString("reapplyRoute")).toBe("");
  });

  it("round-trips the rate map and answers an empty, frozen map for unreadable text", async () => {
    await SharedPreferencesUtil.setMap({ toCurrency: "CNY", rate: "7.1" });
    expect(await SharedPreferencesUtil.getMap()).toEqual({ toCurrency: "CNY", rate: "7.1" });
    // Three different exits lead to the same result: the first text makes `JSON.parse` throw, the
    // second parses to an array, which is not a plain object, and "null" counts as empty before
    // any parsing.
    for (const text of ["not json", "[1,2]", "null"]) {
      host.stored.set("currencyRatelocal", text);
      const map = await SharedPreferencesUtil.getMap();
      expect(map).toEqual({});
      // The empty map is one shared constant; if it were not frozen, an entry added by one caller
      // would show up in every later empty read.
      expect(Object.isFrozen(map)).toBe(true);
    }
  });

  it("reports whether a write succeeded", async () => {
    expect(await SharedPreferencesUtil.setBool("reapply", false)).toBe(true);
    host.answerNext({ code: 14, message: "x", content: {} });
    expect(await SharedPreferencesUtil.setBool("reapply", true)).toBe(false);
  });

  describe("user-keyed settings before the user's number is known", () => {
    it.each([null, undefined, "", "null"])(
      "uin %s: no key, reads give the default, writes are skipped",
      async (uin) => {
        const key = PrefKeys.faceIdPaymentStatus(uin);
        expect(key).toBeNull();
        expect(await SharedPreferencesUtil.getBool(key, true)).toBe(true);
        expect(await SharedPreferencesUtil.setBool(key, true)).toBe(false);
        expect(await SharedPreferencesUtil.setBool(PrefKeys.calculatorTip(uin), false)).toBe(false);
        // The defaults alone would not prove a refusal, as an empty store gives them too; the
        // empty call list shows that the host was never asked.
        expect(host.calls).toEqual([]);
      },
    );

    it("refuses a hand-built key for a missing number as well", async () => {
      await SharedPreferencesUtil.setBool("faceIdPaymentStatus_null", true);
      // The template yields the text "CalculatorTip_undefined", so the key is a real string and
      // has to be refused by its ending.
      await SharedPreferencesUtil.setBool(`CalculatorTip_${undefined}`, true);
      expect(await SharedPreferencesUtil.getBool("CalculatorTip_null", true)).toBe(true);
      expect(host.calls).toEqual([]);
    });

    // The number 10086 and the text "10086" must give one key, otherwise a flag written with one
    // form would be missed when read with the other.
    it("builds the key from the number as text once it is known", async () => {
      expect(PrefKeys.faceIdPaymentStatus(10086)).toBe("faceIdPaymentStatus_10086");
      expect(PrefKeys.calculatorTip("10086")).toBe("CalculatorTip_10086");
      await SharedPreferencesUtil.setBool(PrefKeys.faceIdPaymentStatus(10086), true);
      expect(await SharedPreferencesUtil.getBool(PrefKeys.faceIdPaymentStatus("10086"))).toBe(true);
    });
  });
});
