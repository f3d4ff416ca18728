/*
 * Pins down how the region search and the highlight behave, using four regions in two groups. The
 * search cases compare group keys and names in order, so a wrong sequence fails as well as a wrong
 * match.
 */
import { describe, expect, it } from "vitest";
import { filterRegionGroups, isSelectedRegion } from "./regionFilter";

const cn = { code1: "CN", name: "China", langCode: "86" };
const ch = { code1: "CH", name: "Switzerland", langCode: "41" };
const us = { code1: "US", name: "United States", langCode: "1" };
const gb = { code1: "GB", name: "United Kingdom", langCode: "44" };
const groups = new Map([
  ["C", [cn, ch]],
  ["U", [us, gb]],
]);

const names = (r: ReturnType<typeof filterRegionGroups>) => r.map(([k, items]) => [k, items.map((i) => i.name)]);

describe("filterRegionGroups", () => {
  // A hit may come from the name or the language code: "4" finds 41 and 44 but not 86 or 1. Spaces
  // count, so " states" matches inside "United States" while " china" finds nothing, and ".*" is
  // taken literally.
  it.each([
    [
      "",
      [
        ["C", ["China", "Switzerland"]],
        ["U", ["United States", "United Kingdom"]],
      ],
    ],
    ["KING", [["U", ["United Kingdom"]]]],
    [
      "it",
      [
        ["C", ["Switzerland"]],
        ["U", ["United States", "United Kingdom"]],
      ],
    ],
    [
      "4",
      [
        ["C", ["Switzerland"]],
        ["U", ["United Kingdom"]],
      ],
    ],
    [" states", [["U", ["United States"]]]],
    [" china", []],
    ["zz", []],
    [".*", []],
  ])("search %j", (search, expected) => {
    expect(names(filterRegionGroups(groups, search))).toEqual(expected);
  });

  it("keeps the order of a plain-object grouping and handles an empty one", () => {
    expect(names(filterRegionGroups({ A: [us], B: [cn] }, ""))).toEqual([
      ["A", ["United States"]],
      ["B", ["China"]],
    ]);
    expect(filterRegionGroups(new Map(), "a")).toEqual([]);
  });
});

describe("isSelectedRegion", () => {
  // Both fields must match strictly: the number 86 is not the string "86", and a missing selection
  // matches nothing.
  it.each([
    [undefined, cn, false],
    [{ name: "China", langCode: "86" }, cn, true],
    [{ name: "China", langCode: "852" }, cn, false],
    [{ name: "China", langCode: 86 }, cn, false],
  ])("%j against China/86 → %s", (selected, item, expected) => {
    expect(isSelectedRegion(selected, item)).toBe(expected);
  });
});
