/*
 * Pins the pure amount rules with tables of input and expected result, with no page or logic
 * object involved. The typing filter comes first, then the submit checks, then the texts built for
 * the range line and the order id.
 */
import { describe, expect, it } from "vitest";
import { checkAmount, filterAmountText, prepayIdOf, rangeLine } from "./binancePayRules";

describe("Binance Pay amount rules", () => {
  // The filter keeps a matching prefix and does not strip characters out, so "1a2" gives "1" and
  // not "12". "-5" gives "" because the pattern may match nothing at the start.
  it.each([
    ["12.345", "12.34"],
    ["12a", "12"],
    ["1a2", "1"],
    ["5.", "5."],
    [".5", ".5"],
    ["1.2.3", "1.2"],
    ["-5", ""],
    ["010", "010"],
    ["", ""],
  ])("typing %j keeps %j", (typed, kept) => {
    expect(filterAmountText(typed)).toBe(kept);
  });

  const args = { payCode: "BP", symbol: "USDT", minMoney: 10, maxMoney: 100 };
  // The first failing check decides, so a missing pay code is reported before the amount is
  // parsed. "." is not empty but has no digit, hence its own refusal. Both limits are themselves
  // accepted, and absent limits refuse nothing.
  it.each([
    ["", args, { key: "pleaseEnterAmount" }],
    ["5", { ...args, payCode: undefined }, { key: "paymentCodeCannotBeEmpty" }],
    [".", args, { key: "pleaseEnterValidAmount" }],
    ["9.99", args, { key: "depositAmountCannotBeLessThan", limit: "10.0" }],
    ["100.01", args, { key: "depositAmountCannotBeGreaterThan", limit: "100.0" }],
    ["10", args, null],
    ["100", args, null],
    ["100.", args, null],
    ["010", args, null],
    // Exact in decimal: no float rounding lets 0.1 + 0.2 style values slip past a limit.
    [
      "0.3",
      { ...args, minMoney: 0.30000000000000004 },
      { key: "depositAmountCannotBeLessThan", limit: "0.30000000000000004" },
    ],
    ["5", { payCode: "BP", symbol: "USDT" }, null],
  ])("%j with %j → %j", (text, a, refusal) => {
    expect(checkAmount(text, a)).toEqual(refusal);
  });

  it("range line without separators; the order id's text form", () => {
    expect(rangeLine({ symbol: "USDT", minMoney: 1, maxMoney: 10000 })).toBe("1 USDT - 10000 USDT");
    expect(rangeLine({ symbol: "USDT" })).toBe("- USDT - - USDT");
    expect([prepayIdOf({ prepayId: 77 }), prepayIdOf({}), prepayIdOf({ prepayId: null })]).toEqual([
      "77",
      "null",
      "null",
    ]);
  });
});
