/*
 * Pins the texts and fallbacks that the payment details screen relies on, using plain objects
 * without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { detailArguments, paymentText, spentText } from "./variousDetailsRules";

describe("quick-node details texts", () => {
  // A missing currency falls back to "USD", but an empty string is kept as it is.
  it.each([
    [{ amount: 10, currency: "USD" }, "10.0", "USD"],
    [{ amount: 12.5, currency: "EUR" }, "12.5", "EUR"],
    [{ amount: 0.1 }, "0.1", "USD"],
    [{}, "0.0", "USD"],
    [{ amount: 3, currency: "" }, "3.0", ""],
  ])("spent %j", (data, amount, currency) => {
    expect(spentText(data)).toEqual({ amount, currency });
  });

  // Only type 1 drops the minus; without a currency the trailing space remains.
  it.each([
    [{ type: 2, money: 12.5, currency: "USDT" }, "-12.5 USDT"],
    [{ type: 1, money: 3, currency: "USDT" }, "3.0 USDT"],
    [{ type: 4, money: 3 }, "-3.0 "],
  ])("payment %j", (r, expected) => {
    expect(paymentText(r)).toBe(expected);
  });

  // The string is no map and becomes {}, and the bare 1 is filtered out of the list.
  it("reads missing or malformed arguments as empty", () => {
    expect(detailArguments(undefined)).toEqual({ data: {}, quickList: [] });
    expect(detailArguments({ data: "x", quickList: [1, { type: 1 }] })).toEqual({ data: {}, quickList: [{ type: 1 }] });
  });
});
