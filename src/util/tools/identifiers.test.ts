/*
 * Checks the flag built from a region code and the shape and uniqueness of generated ids, both by
 * calling the real functions without stubs.
 */
import { describe, expect, it } from "vitest";
import { emojiFlagForISOCountryCode, getUUID } from "./identifiers";

describe("emojiFlagForISOCountryCode", () => {
  it.each<[string | null, string]>([
    ["cn", "\u{1F1E8}\u{1F1F3}"],
    ["us", "\u{1F1FA}\u{1F1F8}"],
    ["HK", "\u{1F1ED}\u{1F1F0}"],
    ["TW", ""],
    ["", ""],
    [null, ""],
  ])("%j → %j", (code, flag) => {
    // For "cn", "C" is 67, and 67 + 127397 is U+1F1E8, the first half of the flag pair.
    expect(emojiFlagForISOCountryCode(code)).toBe(flag);
  });

  it("compares TW before upper-casing", () => {
    expect(emojiFlagForISOCountryCode("tw")).toBe("\u{1F1F9}\u{1F1FC}");
  });
});

describe("getUUID", () => {
  it("gives distinct ids in the 36-character form", () => {
    const a = getUUID();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(getUUID()).not.toBe(a);
  });
});
