import type { RegionItem } from "../../controller/regionGroups";
import type { CardOpenBeforeModel } from "../../model/CardOpenBeforeModel";
import { Tools } from "../../util/Tools";

/** The chosen region: the item's keys as the picker hands them over; "id" empty while none is chosen. */
export type ChosenRegion = Record<string, unknown> & { id: unknown; code1: unknown; name: unknown; langCode: unknown };

export const NO_REGION: ChosenRegion = { id: "", code1: "", name: "", langCode: 1 };

const textOr = (v: unknown): unknown => (v === undefined || v === null ? "" : v);

/** The four keys the page takes from an item it picks itself; "id" may come from the saved application. */
export function regionFromItem(item: RegionItem | undefined, id?: string): ChosenRegion {
  if (!item) return { ...NO_REGION };
  return {
    id: id ?? textOr(item.id),
    code1: textOr(item.code1),
    name: textOr(item.name),
    langCode: item.langCode === undefined || item.langCode === null ? 1 : item.langCode,
  };
}

/**
 * The preselection: the saved application's region when the list knows it, else the language default
 * (which is none when neither the language nor the fallback region is listed).
 */
export function preselect(
  byLanguage: RegionItem | undefined,
  saved: CardOpenBeforeModel | undefined,
  find: (id: string) => RegionItem | undefined,
): ChosenRegion {
  const code = saved?.regionCode;
  if (code !== undefined && code !== "") {
    const item = find(code);
    if (item && !Tools.isEmpty(item)) return regionFromItem(item, code);
  }
  return regionFromItem(byLanguage);
}

export function isChosen(region: ChosenRegion): boolean {
  return !Tools.isEmpty(region.id);
}
