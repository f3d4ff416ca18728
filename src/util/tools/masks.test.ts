/*
 * Pins the text that masking and grouping produce for card numbers, wallet addresses and free
 * text. Each table row is one input with its exact output, so a changed length limit or star count
 * shows up as a named row. The rows cluster around the lengths where a function switches from
 * returning its input whole to shortening it.
 */
import { describe, expect, it } from "vitest";
import {
  formatCardNumber,
  formatWalletAddress,
  getCardNumber,
  getLastFourChars,
  maskString,
  replaceWithStars,
} from "./masks";

describe("maskString", () => {
  // Stars number length - 3 - end, held between 4 and 6: 11 characters with end 4 give 4, while 26
  // letters with end 2 would give 21 and are capped at 6.
  it.each<[string, number | undefined, string]>([
    ["abcdefghijk", undefined, "abc******jk"],
    ["abcdefghijk", 4, "abc****hijk"],
    ["abcd", undefined, "abc****cd"],
    ["abc", undefined, "abc"],
    ["", undefined, ""],
    ["abcdefghijklmnopqrstuvwxyz", undefined, "abc******yz"],
    ["13800138000", 4, "138****8000"],
    ["abcdefg", 0, "abc****"],
  ])("%s with end %s → %s", (text, end, expected) => {
    expect(maskString(text, end)).toBe(expected);
  });

  it("never shows fewer than four stars, so a 4-character text grows to 9", () => {
    // 3 leading characters, the minimum of 4 stars and 2 trailing ones make 9; "c" is shown on
    // both sides.
    expect(maskString("abcd")).toHaveLength(9);
    expect(maskString("abcdefghijk", 2)).toHaveLength(11);
  });
});

describe("replaceWithStars", () => {
  it.each([
    ["ab cde", "** ***"],
    ["", ""],
    ["  x ", "  * "],
    ["张三", "**"],
  ])("%j → %j", (text, expected) => {
    expect(replaceWithStars(text)).toBe(expected);
  });
});

describe("card numbers", () => {
  // The text "null" counts as no number, and the dots start only at five characters.
  it.each<[string | null, string]>([
    ["1234567890123456", "\u00B7\u00B7 3456"],
    ["12345", "\u00B7\u00B7 2345"],
    ["1234", "1234"],
    ["null", "-"],
    ["", "-"],
    [null, "-"],
  ])("getCardNumber(%j) → %j", (number, expected) => {
    expect(getCardNumber(number)).toBe(expected);
  });

  it.each([
    ["1234567890123456", "1234 5678 9012 3456"],
    ["12345", "1234 5"],
    ["1234", "1234"],
    ["", ""],
  ])("formatCardNumber(%j) → %j", (number, expected) => {
    expect(formatCardNumber(number)).toBe(expected);
  });

  it.each([
    ["1234567890123456", "3456"],
    ["12345", "2345"],
    ["1234", "1234"],
    ["12", "12"],
  ])("getLastFourChars(%j) → %j", (text, expected) => {
    expect(getLastFourChars(text)).toBe(expected);
  });
});

describe("formatWalletAddress", () => {
  // Ten characters is the first length shortened by default, exactly 4 + 6, so nothing is hidden
  // there yet. With ends 8 and 8 the sum 16 exceeds 12 characters and the address returns whole.
  it.each<[string, number | undefined, number | undefined, string]>([
    ["abcdefghijklmnop", undefined, undefined, "abcd...klmnop"],
    ["abcdefghi", undefined, undefined, "abcdefghi"],
    ["abcdefghij", undefined, undefined, "abcd...efghij"],
    ["", undefined, undefined, ""],
    ["TXyz1234567890abcdef", 6, 4, "TXyz12...cdef"],
    ["abcdefghijkl", 6, 6, "abcdef...ghijkl"],
    // Shorter than the requested ends: shown whole rather than with repeated characters.
    ["abcdefghijkl", 8, 8, "abcdefghijkl"],
  ])("%s (%s, %s) → %s", (address, start, end, expected) => {
    expect(formatWalletAddress(address, start, end)).toBe(expected);
  });
});
