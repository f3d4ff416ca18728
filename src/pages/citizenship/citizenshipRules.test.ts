/*
 * Checks the order of precedence in the preselection, the shape of the region it yields and the
 * test for a region being chosen. The lookup is a plain search in a two-item list, so no
 * controller is needed.
 */
import { describe, expect, it } from "vitest";
import type { RegionItem } from "../../controller/regionGroups";
import { CardOpenBeforeModel } from "../../model/CardOpenBeforeModel";
import { isChosen, NO_REGION, preselect, regionFromItem } from "./citizenshipRules";

/**
 * The extra addedValue is there to show that regionFromItem drops it.
 */
const CHN: RegionItem = { id: "CHN", code1: "CN", name: "China", langCode: "zh_CN", addedValue: "x" };
const USA: RegionItem = { id: "USA", code1: "US", name: "United States", langCode: "en_US" };
const list = [CHN, USA];
const find = (id: string) => list.find((r) => r.id === id);
/**
 * Called without a code, this gives a record whose regionCode is missing.
 */
const saved = (regionCode?: string) => CardOpenBeforeModel.fromJson({ regionCode }) ?? undefined;

describe("nationality preselection", () => {
  // Saved "ATL" is not in the list, so find returns undefined and the language's USA stays.
  it.each([
    ["a saved region the list knows wins over the language", USA, saved("CHN"), "CHN"],
    ["a saved region the list lacks keeps the language default", USA, saved("ATL"), "USA"],
    ["an empty saved region keeps the language default", USA, saved(""), "USA"],
    ["no saved application keeps the language default", CHN, undefined, "CHN"],
    ["no language match and no fallback leaves nothing chosen", undefined, undefined, ""],
  ])("%s", (_, byLanguage, application, id) => {
    expect(preselect(byLanguage, application, find).id).toBe(id);
  });

  it("takes only the four keys, with the defaults for missing ones", () => {
    expect(regionFromItem(CHN)).toEqual({ id: "CHN", code1: "CN", name: "China", langCode: "zh_CN" });
    expect(regionFromItem({ id: "XYZ" })).toEqual({ id: "XYZ", code1: "", name: "", langCode: 1 });
    expect(regionFromItem(undefined)).toEqual(NO_REGION);
  });

  // The text "null" counts as empty too, not just a missing or blank id.
  it.each([
    ["", false],
    ["null", false],
    [undefined, false],
    ["USA", true],
  ])("id %j counts as chosen: %s", (id, chosen) => {
    expect(isChosen({ ...NO_REGION, id })).toBe(chosen);
  });
});
