/*
 * Tests the pure rules behind the red envelope form: totals, the balance banner, the submit
 * checks, the count limit, the server params and the reading of the host's chat text. Case tables
 * feed forms built on two fixed chats through one assertion each, so no controller, host or screen
 * is needed. Several rows sit right on a boundary, because a total equal to the balance must pass.
 */
import { describe, expect, it } from "vitest";
import {
  type ChatContext,
  type EnvelopeForm,
  envelopeTotalText,
  firstFailedCheck,
  isInsufficientBalance,
  limitCount,
  readChatContext,
  sendParams,
} from "./sendRedEnvelopesRules";

const ONE_TO_ONE: ChatContext = { nativeType: 1, uid: "100087", name: "Alice" };
const GROUP: ChatContext = { nativeType: 2, uid: "20001", name: "Family", number: 10 };
/**
 * Defaults to a lucky envelope in the group with no count, so a case states only what differs:
 * form("1") fails for its missing count, not for its amount.
 */
const form = (amount: string, count = "", type: 1 | 2 = 1, context: ChatContext = GROUP): EnvelopeForm => ({
  amount,
  count,
  type,
  context,
});

describe("red envelope rules", () => {
  // Only type 2 in a group multiplies: 0.5 × 3 is 1.50, while 12.5 in the one-to-one chat stays
  // 12.50 despite its type 2. A missing count multiplies by 0, and zero is shown as "0", not
  // "0.00".
  it.each([
    ["one-to-one", form("12.5", "", 2, ONE_TO_ONE), "12.50"],
    ["lucky in a group", form("0.5", "3", 1), "0.50"],
    ["normal in a group", form("0.5", "3", 2), "1.50"],
    ["normal without a count", form("0.5", "", 2), "0"],
    ["a large amount", form("1500", "1", 1), "1,500.00"],
    ["nothing typed", form(""), "0"],
    ["exact cents: 0.1 × 3", form("0.1", "3", 2), "0.30"],
  ])("total: %s → %s", (_name, f, total) => {
    expect(envelopeTotalText(f)).toBe(total);
  });

  // In binary floats 0.1 × 3 is slightly more than 0.3 and would raise the banner at a balance of
  // 0.30; the decimal product is exact.
  it.each([
    ["normal 0.5 × 3 over 1.49", form("0.5", "3", 2), "1.49", true],
    ["normal 0.5 × 3 at 1.50", form("0.5", "3", 2), "1.50", false],
    ["normal 0.1 × 3 at 0.30 (no float error)", form("0.1", "3", 2), "0.30", false],
    ["no row selected", form("1", "1", 1), undefined, true],
    ["nothing typed", form("", "1", 1), "0", false],
  ])("banner: %s", (_name, f, balance, shown) => {
    expect(isInsufficientBalance(f, balance)).toBe(shown);
  });

  // The order of the checks decides which key wins, count before minimum before balance. The
  // minimum is 0.01 per envelope: 0.05 for 10 falls short of 0.10, while 0.35 for 35 is exactly
  // enough.
  it.each([
    ["empty amount", form(""), "100", "pleaseEnterAmount", "amount"],
    ["amount zero", form("0", "1"), "100", "pleaseEnterValidRedEnvelopeAmount", "amount"],
    ["amount a dot", form(".", "1"), "100", "pleaseEnterValidRedEnvelopeAmount", "amount"],
    ["group without count", form("1"), "100", "pleaseEnterRedPacketNumber", "count"],
    ["group with count 0", form("1", "0"), "100", "pleaseEnterValidRedEnvelopeQty", "count"],
    ["group over the limit", form("1", "11"), "100", "redPacketNumberCannotExceed", "count"],
    ["lucky 0.05 for 10", form("0.05", "10", 1), "100", "amountMustBeGreaterThan", "amount"],
    ["normal 0.05 for 10", form("0.05", "10", 2), "100", "amountMustBeGreaterThan", "amount"],
    ["0.35 for 35 (exact, passes)", form("0.35", "35", 1, { ...GROUP, number: 50 }), "100", null, null],
    ["lucky 0.05 for 5", form("0.05", "5", 1), "100", null, null],
    ["normal 0.5 × 3 over 1.49", form("0.5", "3", 2), "1.49", "insufficientBalanceTips", "amount"],
    ["total equal to the balance", form("0.5", "3", 2), "1.5", null, null],
    [
      "group chat limited to one still asks for a count",
      form("1", "", 1, { nativeType: 2 }),
      "9",
      "pleaseEnterRedPacketNumber",
      "count",
    ],
    ["one-to-one skips the count checks", form("1", "", 1, ONE_TO_ONE), "9", null, null],
  ])("check: %s", (_name, f, balance, key, focus) => {
    const failure = firstFailedCheck(f, balance);
    // A passing form gives null, which the && hands on unchanged; params are left out here and
    // tested on their own below.
    expect(failure && { key: failure.key, focus: failure.focus }).toEqual(key === null ? null : { key, focus });
  });

  it("the limit check names the chat's limit", () => {
    expect(firstFailedCheck(form("1", "11"), "100")?.params).toEqual({ number: "10" });
  });

  it("a typed count above the limit becomes the limit", () => {
    expect(limitCount("25", GROUP)).toEqual({ text: "10", capped: true });
    expect(limitCount("9", GROUP)).toEqual({ text: "9", capped: false });
    // Without a number in the context the limit is 1, so 3 is cut to 1.
    expect(limitCount("3", { nativeType: 2 })).toEqual({ text: "1", capped: true });
  });

  it("sends the server's nine params in order, the amount as its shown text", () => {
    const extra = { symbol: "USDT", title: "Hi", sendSign: "sign", password: "MTIzNDU2" };
    const group = sendParams(form("1500", "3", 1), extra);
    // Comparing the key list also pins the order, since an object keeps its string keys as
    // inserted; toMatchObject would not notice a swap.
    expect(Object.keys(group)).toEqual([
      "symbol",
      "amount",
      "count",
      "title",
      "type",
      "sendSign",
      "nativeType",
      "nativeNumber",
      "password",
    ]);
    // The amount goes out with its thousands comma, the count as a number and not as the typed
    // text.
    expect(group).toMatchObject({ amount: "1,500.00", count: 3, type: 1, nativeType: 2, nativeNumber: "20001" });
    // The form holds type 1 and no count, yet outside a group the type is sent as 2 and an empty
    // count as 1.
    expect(sendParams(form("2", "", 1, ONE_TO_ONE), extra)).toMatchObject({ count: 1, type: 2, nativeType: 1 });
  });

  // Anything but a non-empty JSON object gives null, including an array, which typeof also calls
  // an object. The first case shows that unknown keys are dropped.
  it.each([
    [
      '{"nativeType":2,"uid":"1","name":"G","number":5,"extra":true}',
      { nativeType: 2, uid: "1", name: "G", number: 5 },
    ],
    ["{}", null],
    ["[1,2]", null],
    ["not json", null],
    ['"text"', null],
    [undefined, null],
  ])("chat context from %j", (text, context) => {
    expect(readChatContext(text)).toEqual(context);
  });
});
