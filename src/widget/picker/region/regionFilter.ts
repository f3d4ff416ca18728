/** A region as the picker reads it; other keys travel along untouched to the caller. */
export interface RegionItem {
  code1?: unknown;
  name?: unknown;
  langCode?: unknown;
  [key: string]: unknown;
}

/** Region groups in their display order (a Map keeps insertion order; a plain object keeps key order). */
export type GroupedRegions<T extends RegionItem = RegionItem> =
  ReadonlyMap<string, readonly T[]> | Readonly<Record<string, readonly T[]>>;

export function groupEntries<T extends RegionItem>(groups: GroupedRegions<T>): [string, readonly T[]][] {
  return groups instanceof Map ? [...groups.entries()] : Object.entries(groups as Record<string, readonly T[]>);
}

const lower = (v: unknown) => String(v ?? "").toLowerCase();

/**
 * The groups shown for a search: items whose name, or else language code, contains the text in any letter
 * case. Plain substring matching (the text is never a pattern), untrimmed; groups left empty are dropped.
 */
export function filterRegionGroups<T extends RegionItem>(
  groups: GroupedRegions<T>,
  search: string,
): [string, readonly T[]][] {
  const all = groupEntries(groups);
  if (search === "") return all;
  const needle = search.toLowerCase();
  const out: [string, readonly T[]][] = [];
  for (const [key, items] of all) {
    const kept = items.filter((it) => lower(it.name).includes(needle) || lower(it.langCode).includes(needle));
    if (kept.length > 0) out.push([key, kept]);
  }
  return out;
}

/** The highlight: both the name and the language code equal the chosen region's, compared as they are. */
export function isSelectedRegion(selected: RegionItem | null | undefined, item: RegionItem): boolean {
  return selected != null && selected.name === item.name && selected.langCode === item.langCode;
}
