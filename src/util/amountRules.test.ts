/*
 * Pins the rules for amount fields as tables of input and expected output, following an amount
 * from keystroke to check. Text is first filtered and settled, with the caret moved along, and
 * only then read as a decimal and compared with a balance or a bound. Malformed text may survive
 * settling, so the validity check is what finally refuses it.
 */
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import {
  amountDecimals,
  amountOf,
  cutAmountDecimals,
  isAmountAbove,
  isAmountAtLeast,
  isAmountValid,
  setAmount,
  settleAmount,
  typeAmount,
  typedAmount,
} from "./amountRules";

describe("typing filter", () => {
  // Filtering keeps the longest acceptable start and never skips over a bad character: "1,000"
  // becomes "1", not "1000", and "-5" leaves nothing.
  it.each<[string, string]>([
    ["12.34", "12.34"],
    ["12.345", "12.34"], // a third decimal is dropped
    ["12a", "12"], // a letter at the end changes nothing
    ["1a2.5", "1"], // a letter inside drops the rest with it
    ["1.2.3", "1.2"],
    [".5", ".5"],
    ["abc", ""],
    ["-5", ""],
    ["1,000", "1"],
    ["", ""],
  ])("%j keeps %j", (typed, kept) => {
    expect(typedAmount(typed)).toBe(kept);
  });
});

describe("allowed decimals", () => {
  // Zero is a real setting and must not be mistaken for a missing one; only absent, negative or
  // fractional values fall back to 2.
  it.each<[{ decimals: number } | null | undefined, number]>([
    [null, 2],
    [undefined, 2],
    [{ decimals: 6 }, 6],
    [{ decimals: 0 }, 0],
    [{ decimals: -1 }, 2],
    [{ decimals: 2.5 }, 2],
  ])("row %j allows %i", (row, decimals) => {
    expect(amountDecimals(row)).toBe(decimals);
  });
});

describe("decimal cut", () => {
  // Null means that there is nothing to cut. The point itself stays, so "5.5" with 0 decimals
  // gives "5.", and a text like "12." is not cut again.
  it.each<[string, number, string | null]>([
    ["0.129", 2, "0.12"],
    ["123.456", 2, "123.45"], // truncated, never rounded
    ["5.5", 0, "5."],
    ["1.234.5", 2, "1.23"], // a second "." goes with the cut
    ["1.2.3", 2, null], // a short fraction: left for the validity check to refuse
    ["12", 2, null],
    ["12.", 0, null],
    ["1.123456", 6, null],
  ])("%j with %i decimals gives %j", (text, decimals, cut) => {
    expect(cutAmountDecimals(text, decimals)).toBe(cut);
  });
});

describe("settling a field's text", () => {
  it.each<[string, number, string]>([
    ["012", 2, "12"],
    ["01.5", 2, "1.5"],
    ["00", 2, "0"],
    ["00.5", 2, "0.5"],
    ["0.129", 2, "0.12"],
    ["00.129", 2, "0.12"], // both rules in one pass
    ["150.0", 0, "150."], // "Maximum" into a row without decimals
    ["12.5", 1, "12.5"],
    ["", 2, ""],
  ])("%j (%i decimals) settles to %j", (text, decimals, settled) => {
    expect(setAmount(text, decimals)).toEqual({ text: settled, caret: settled.length });
  });

  it("moves the caret by the change in length when zeros go, to the end after a cut", () => {
    // Dropping the zero shortens the text from 4 to 3, so caret 2 becomes 1 and stays behind the
    // same digit.
    expect(settleAmount({ text: "0123", caret: 2 }, 2)).toEqual({ text: "123", caret: 1 });
    expect(settleAmount({ text: "1.239", caret: 1 }, 2)).toEqual({ text: "1.23", caret: 4 });
  });

  it("filters what is typed but not what the program sets", () => {
    // The same text takes both routes: typing stops at the second point, while a program-set value
    // keeps it and is later read as 0.
    expect(typeAmount({ text: "1.2.3", caret: 5 }, 6)).toEqual({ text: "1.2", caret: 3 });
    expect(setAmount("1.2.3", 6).text).toBe("1.2.3");
    // The filter's two decimals hold even when the row allows more.
    expect(typeAmount({ text: "0.1234", caret: 6 }, 6).text).toBe("0.12");
    expect(typeAmount({ text: "7x", caret: 2 }, 2)).toEqual({ text: "7", caret: 1 });
  });
});

describe("amount value and validity", () => {
  // Unreadable text counts as 0 instead of throwing. "0x10" needs its own refusal, because
  // `Decimal` would accept it as 16.
  it.each<[string, string]>([
    ["12.5", "12.5"],
    ["5.", "5"],
    [".5", "0.5"],
    ["1.2.3", "0"],
    ["", "0"],
    ["abc", "0"],
    ["0x10", "0"],
    [" 7 ", "7"],
  ])("%j reads as %s", (text, value) => {
    expect(amountOf(text).toString()).toBe(value);
  });

  // Valid means above zero and no more than what is available; an absent or unreadable balance
  // refuses every amount. The last row needs decimal comparison: as doubles, both of its values
  // round to 100000000000000000 and would look equal.
  it.each<[string, Decimal | string | number | null, boolean]>([
    ["100", "100", true], // equal to what is available
    ["100.01", "100", false],
    ["0.1", "0.3", true],
    ["0.3", 0.1 + 0.2, true], // 0.30000000000000004 available: decimal comparison, no float sum
    ["0.30000000000000005", "0.3", false],
    ["0", "100", false],
    ["0.00", "100", false],
    ["", "100", false],
    ["1.2.3", "100", false],
    ["5", null, false],
    ["5", "not money", false],
    ["99999999999999999.99", new Decimal("99999999999999999.99"), true], // beyond double precision
    ["99999999999999999.99", "99999999999999999.98", false],
  ])("%j against %j available: %s", (text, available, valid) => {
    expect(isAmountValid(text, available)).toBe(valid);
  });

  // The minimum includes its own value, whereas "above" is strict, so "10" is not above "10.0".
  // Empty text reads as 0 and therefore misses the minimum.
  it("checks a minimum and an upper bound on their own", () => {
    expect(isAmountAtLeast("0.01", "0.01")).toBe(true);
    expect(isAmountAtLeast("0.009", "0.01")).toBe(false);
    expect(isAmountAtLeast("", "0.01")).toBe(false);
    expect(isAmountAbove("10.01", 10)).toBe(true);
    expect(isAmountAbove("10", "10.0")).toBe(false);
  });
});
