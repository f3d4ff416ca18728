/*
 * Pins the two pure steps a limit passes through: reading it out of a card's useJson with the
 * shown values as fallback, and formatting the kept text for display.
 */
import { describe, expect, it } from "vitest";
import { INITIAL_LIMITS, limitDisplay, readLimits } from "./cardLimitRules";

/**
 * Three different values, so a fallback taken from the wrong field makes a case fail.
 */
const SHOWN = { transactionLimit: "1", dailyLimit: "2", dailyAvailable: "3" };

describe("limits from a card's useJson", () => {
  // Fallback works on two levels. A bad single value keeps only its own old text, but without a
  // daily object even a valid transaction_purchase of 5000 is ignored and everything stays.
  it.each([
    [
      "numbers",
      '{"daily_purchase":{"total":1000,"available":250.5},"transaction_purchase":5000}',
      { transactionLimit: "5000", dailyLimit: "1000", dailyAvailable: "250.5" },
    ],
    [
      "texts kept as written",
      '{"daily_purchase":{"total":"1000.00","available":"0"},"transaction_purchase":"5e3"}',
      { transactionLimit: "5e3", dailyLimit: "1000.00", dailyAvailable: "0" },
    ],
    [
      "a missing monthly limit keeps the shown one",
      '{"daily_purchase":{"total":10,"available":4}}',
      { transactionLimit: "1", dailyLimit: "10", dailyAvailable: "4" },
    ],
    [
      "values that are neither number nor text",
      '{"daily_purchase":{"total":null,"available":{}},"transaction_purchase":[1]}',
      SHOWN,
    ],
    ["no daily object", '{"transaction_purchase":5000}', SHOWN],
    ["a daily list", '{"daily_purchase":[1],"transaction_purchase":5000}', SHOWN],
    ["not JSON", "{daily", SHOWN],
    ["JSON that is no object", "[1,2]", SHOWN],
    ["empty", "", SHOWN],
  ])("%s", (_name, useJson, limits) => {
    expect(readLimits(useJson, SHOWN)).toEqual(limits);
  });

  it("starts at the text 0.0", () => {
    expect(INITIAL_LIMITS).toEqual({ transactionLimit: "0.0", dailyLimit: "0.0", dailyAvailable: "0.0" });
  });

  // "0x10" and "" need the pattern check, since Number would read them as 16 and 0. "5e3" is kept
  // as text when read and only becomes 5,000.00 here.
  it.each([
    ["5000", "5,000.00"],
    ["250.5", "250.50"],
    ["0.0", "0"],
    ["0", "0"],
    ["1000.00", "1,000.00"],
    ["-3", "-3.00"],
    ["5e3", "5,000.00"],
    ["abc", "-"],
    ["", "-"],
    ["0x10", "-"],
  ])("%j is shown as %s", (text, shown) => {
    expect(limitDisplay(text)).toBe(shown);
  });
});
