/*
 * Checks the region data in region.json, which is read and parsed once when the test module loads,
 * so an unreadable file stops the suite before a case runs. The cases share the parsed rows and
 * change none: they check the shape of each row, then uniqueness, then three known rows in full.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

type RegionRow = Record<"code" | "code1" | "country" | "countryCn" | "countryHk" | "py" | "lc", string>;

/**
 * The cast checks nothing at run time; the first case below proves the shape.
 */
const rows = JSON.parse(
  readFileSync(resolve(__dirname, "../../public/assets/locales/region.json"), "utf8"),
) as RegionRow[];

describe("region.json", () => {
  it("is a list of complete rows with text values", () => {
    expect(Array.isArray(rows)).toBe(true);
    expect(rows.length).toBeGreaterThan(200);
    for (const row of rows) {
      // Sorting makes key order in the file irrelevant, while an extra or missing key fails.
      expect(Object.keys(row).sort()).toEqual(["code", "code1", "country", "countryCn", "countryHk", "lc", "py"]);
      expect(row.code).toMatch(/^[A-Z]{3}$/);
      expect(row.code1).toMatch(/^[A-Z]{2}$/);
      expect(row.lc).toMatch(/^[0-9]+$/);
      // English grouping takes the first character of the name, Chinese grouping the whole "py".
      expect(row.country).toMatch(/^[A-Z]/);
      expect(row.py).toMatch(/^[A-Z]$/);
      expect(row.countryCn.length).toBeGreaterThan(0);
      expect(row.countryHk.length).toBeGreaterThan(0);
    }
  });

  it("has unique ids and two-letter codes", () => {
    // A Set drops duplicates, so one repeated code leaves it smaller than the list.
    expect(new Set(rows.map((r) => r.code)).size).toBe(rows.length);
    expect(new Set(rows.map((r) => r.code1)).size).toBe(rows.length);
  });

  it.each([
    { code: "CHN", code1: "CN", country: "China", countryCn: "中国", countryHk: "中國", py: "Z", lc: "86" },
    { code: "HKG", code1: "HK", country: "Hong Kong", countryCn: "香港", countryHk: "香港", py: "X", lc: "852" },
    { code: "USA", code1: "US", country: "United States", countryCn: "美国", countryHk: "美國", py: "M", lc: "1" },
  ])("holds $country", (expected) => {
    expect(rows.find((r) => r.code === expected.code)).toEqual(expected);
  });
});
