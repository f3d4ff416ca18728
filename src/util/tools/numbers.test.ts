/*
 * Covers the number helpers from the emptiness test through parsing to display text. The
 * formatting tables depend on the earlier steps: a money text is first tested for emptiness, then
 * parsed with a fallback, then fixed to two decimals and grouped. The zero rows matter most, since
 * an empty text, an unreadable text and a numeric zero do not all print alike.
 */
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { doubleText } from "../numberText";
import { isEmpty } from "./empty";
import { formatCurrency, formatMoney, parseToDouble, simplifyNumber } from "./numbers";

describe("isEmpty", () => {
  // Only a plain object is judged by its keys. A Date has no own keys either, but its prototype is
  // not Object.prototype, so it counts as a value.
  it.each<[string, unknown, boolean]>([
    ["null", null, true],
    ["undefined", undefined, true],
    ["empty text", "", true],
    ["'null'", "null", true],
    ["'Null'", "Null", true],
    ["'NULL'", "NULL", true],
    ["' null' (untrimmed)", " null", false],
    ["a space", " ", false],
    ["0", 0, false],
    ["false", false, false],
    ["empty list", [], true],
    ["list", [0], false],
    ["empty map", {}, true],
    ["map", { a: 1 }, false],
    ["empty Map", new Map(), true],
    ["a Date", new Date(0), false],
  ])("%s → %s", (_name, value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe("parseToDouble", () => {
  // Several rejected rows, such as "0x10", "Infinity" and the blank text, are ones that Number()
  // itself would accept. "1e400" passes the pattern but overflows to Infinity, so it falls back
  // too.
  it.each<[string | null | undefined, number]>([
    [" 12.5 ", 12.5],
    ["1e3", 1000],
    ["-1.5E-2", -0.015],
    ["+3", 3],
    [".5", 0.5],
    ["5.", 5],
    ["abc", 0],
    ["12abc", 0],
    ["0x10", 0],
    ["Infinity", 0],
    ["NaN", 0],
    ["1,000", 0],
    ["", 0],
    ["   ", 0],
    [null, 0],
    [undefined, 0],
    ["1e400", 0],
  ])("%j → %s", (text, expected) => {
    expect(parseToDouble(text)).toBe(expected);
  });

  it("gives the caller's default for what does not parse, and only then", () => {
    expect(parseToDouble("x", 7)).toBe(7);
    expect(parseToDouble(null, -1)).toBe(-1);
    // A parsed 0 is a real result and must not be mistaken for a failed parse.
    expect(parseToDouble("0", 7)).toBe(0);
  });
});

describe("simplifyNumber", () => {
  it.each<[number, number | string]>([
    [2.0, 2],
    [2.5, "2.5"],
    [-3, -3],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
  ])("%s → %j", (value, expected) => {
    expect(simplifyNumber(value)).toStrictEqual(expected);
  });
});

describe("formatCurrency", () => {
  // Exact zero is the bare "0", but 0.001 is not zero and rounds to "0.00". Grouping needs a
  // decimal point, which is why 12345 with 0 decimals has no comma. The double nearest 1.005 lies
  // just below it, hence "1.00".
  it.each<[number, number | undefined, string]>([
    [0, undefined, "0"],
    [0.0, undefined, "0"],
    [-0, undefined, "0"],
    [1234567.891, undefined, "1,234,567.89"],
    [-1234.5, undefined, "-1,234.50"],
    [999.999, undefined, "1,000.00"],
    [0.001, undefined, "0.00"],
    [0.004, undefined, "0.00"],
    [1000, undefined, "1,000.00"],
    [999, undefined, "999.00"],
    [123456, undefined, "123,456.00"],
    [12345, 0, "12345"],
    [1234.5678, 4, "1,234.5678"],
    [1.005, undefined, "1.00"],
  ])("%s with %s decimals → %s", (value, digits, expected) => {
    expect(formatCurrency(value, digits)).toBe(expected);
  });

  it("formats decimal amounts exactly, without a trip through a double", () => {
    // This amount is beyond 2^53, where a double can no longer hold every whole number, let alone
    // the .125.
    expect(formatCurrency(new Decimal("12345678901234567.125"))).toBe("12,345,678,901,234,567.13");
    expect(formatCurrency(new Decimal("0.1").plus("0.2"))).toBe("0.30");
    expect(formatCurrency(new Decimal(0))).toBe("0");
  });
});

describe("formatMoney", () => {
  // "0" and "abc" both parse to 0 and give "0.00", because the zero shortcut of formatCurrency is
  // not on this path; only an empty text gives "0".
  it.each<[string | null | undefined, string]>([
    ["1234.5", "1,234.50"],
    ["0", "0.00"],
    ["abc", "0.00"],
    ["", "0"],
    ["null", "0"],
    [null, "0"],
    [" 1000000 ", "1,000,000.00"],
    ["-0.5", "-0.50"],
  ])("%j → %s", (text, expected) => {
    expect(formatMoney(text)).toBe(expected);
  });
});

describe("doubleText", () => {
  it.each<[number, string]>([
    [10, "10.0"],
    [-1, "-1.0"],
    [150, "150.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [12.5, "12.5"],
    [0.1, "0.1"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e-7, "1e-7"],
    [1e21, "1e+21"],
  ])("%s → %s", (n, expected) => {
    expect(doubleText(n)).toBe(expected);
  });
});
