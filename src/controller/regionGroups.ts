/** A raw region row of the asset or of "apiRegionCode". */
export type RegionRow = Record<string, unknown>;

/** A picker entry: "id", "code1", "name", "langCode", "originalValue", "addedValue". */
export type RegionItem = Record<string, unknown>;

export type RegionLanguage = "zh_CN" | "zh_HK" | "en_US";

/** Text form of a row value; an absent one reads "null". */
const text = (v: unknown): string => (v === undefined || v === null ? "null" : String(v));

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function entry(language: RegionLanguage, row: RegionRow): { key: string; item: RegionItem } {
  const base = { id: row.code, code1: row.code1, langCode: row.lc };
  if (language === "en_US") {
    const country = text(row.country);
    if (country === "") throw new Error("A region without an English name has no group");
    return {
      key: country[0] as string,
      item: { ...base, name: row.country, originalValue: row.country, addedValue: ` (+${text(row.lc)})` },
    };
  }
  const name = language === "zh_CN" ? row.countryCn : row.countryHk;
  return {
    key: text(row.py),
    item: { ...base, name, originalValue: name, addedValue: ` (${text(name)}, +${text(row.lc)})` },
  };
}

/**
 * Regions grouped by initial for the pickers: items sorted by name and groups by key, both by UTF-16 code
 * units. Any unreadable row gives an empty map: the pickers show nothing rather than a partial list.
 */
export function groupRegions(language: RegionLanguage, rows: readonly unknown[]): Map<string, RegionItem[]> {
  try {
    const groups = new Map<string, RegionItem[]>();
    for (const row of rows) {
      if (typeof row !== "object" || row === null || Array.isArray(row)) throw new Error("not a region row");
      const { key, item } = entry(language, row as RegionRow);
      const group = groups.get(key);
      if (group) group.push(item);
      else groups.set(key, [item]);
    }
    for (const items of groups.values()) items.sort((a, b) => byCodeUnits(text(a.name), text(b.name)));
    return new Map([...groups.entries()].sort(([a], [b]) => byCodeUnits(a, b)));
  } catch {
    return new Map();
  }
}

export function findRegion(
  groups: ReadonlyMap<string, RegionItem[]>,
  test: (item: RegionItem) => boolean,
): RegionItem | undefined {
  for (const items of groups.values()) {
    const hit = items.find(test);
    if (hit) return hit;
  }
  return undefined;
}
