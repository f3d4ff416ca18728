/*
 * Covers the grouping of region rows and the controller that feeds it. The grouping cases call
 * groupRegions directly with a small unsorted list. The controller cases serve that same list
 * through a stubbed fetch as the shipped asset and script the server's answers on a fake host,
 * then compare groups before and after the server's list arrives. Fake timers drive the retry
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "../core";
import { TranslationService } from "../locale/TranslationService";
import { RegionController } from "./RegionController";
import { groupRegions } from "./regionGroups";
import { failEnv, okEnv, settle } from "./testing/FakeHost";
import { demoUser, startShared } from "./testing/sharedControllers";
import { UserController } from "./UserController";

/**
 * Builds one row; the CN and HK suffixes make it visible which name column a grouping used.
 */
const r = (code: string, country: string, py: string, lc: string, countryCn = `${country}CN`) => ({
  code,
  code1: code.slice(0, 2),
  country,
  countryCn,
  countryHk: `${country}HK`,
  py,
  lc,
});

/**
 * The order is neither alphabetical nor grouped, and Canada and the United States have a py key
 * that differs from their English initial (J and M against C and U), so a mix-up of the two
 * groupings shows.
 */
const asset = [
  r("CAN", "Canada", "J", "1"),
  r("AUT", "Austria", "A", "43"),
  r("ARG", "Argentina", "A", "54"),
  r("USA", "United States", "M", "1"),
];

/**
 * Turns each group into one line such as "A:ARG,AUT" in the map's own order, so comparing arrays
 * also checks the order of groups and items.
 */
const summary = (groups: Map<string, Record<string, unknown>[]>) =>
  [...groups.entries()].map(([k, items]) => `${k}:${items.map((i) => i.id).join(",")}`);

describe("region grouping", () => {
  it("English: by the name's initial, items by name, groups in order", () => {
    expect(summary(groupRegions("en_US", asset))).toEqual(["A:ARG,AUT", "C:CAN", "U:USA"]);
    expect(groupRegions("en_US", asset).get("A")?.[0]).toEqual({
      id: "ARG",
      code1: "AR",
      name: "Argentina",
      langCode: "54",
      originalValue: "Argentina",
      addedValue: " (+54)",
    });
  });

  it("Chinese: by the whole pinyin key, named in the chosen script", () => {
    const groups = groupRegions("zh_CN", asset);
    expect(summary(groups)).toEqual(["A:ARG,AUT", "J:CAN", "M:USA"]);
    expect(groups.get("J")?.[0]).toMatchObject({ name: "CanadaCN", addedValue: " (CanadaCN, +1)" });
    expect(groupRegions("zh_HK", asset).get("J")?.[0]?.name).toBe("CanadaHK");
  });

  // A missing lc is written as "+null" instead of failing. A row with an empty English name, or
  // one that is no object, costs the whole result and not just its own entry.
  it("an absent value reads null inside the added text; an English row without a name empties the map", () => {
    expect(groupRegions("en_US", [{ code: "X", country: "Xland" }]).get("X")?.[0]?.addedValue).toBe(" (+null)");
    expect(groupRegions("en_US", [...asset, r("ZZZ", "", "Z", "0")]).size).toBe(0);
    expect(groupRegions("en_US", [1]).size).toBe(0);
  });
});

describe("RegionController", () => {
  beforeEach(() => {
    // Each call gets a new Response because a response body can be read only once.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(JSON.stringify(asset))),
    );
  });
  afterEach(() => {
    Get.reset();
    TranslationService.reset();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function setup(answers: unknown[], user = demoUser()) {
    const s = await startShared({ user });
    // The given answers are used up in order; after them an empty success list answers, which ends
    // the retry loop.
    s.host.next("apiRegionCode", ...answers).on("apiRegionCode", okEnv([]));
    const regions = Get.put(new RegionController(Get.find(UserController)), { permanent: true });
    await settle(30);
    return { ...s, regions };
  }

  it("loads the shipped list relative to the page, then takes the server's and regroups it", async () => {
    vi.useFakeTimers();
    const { regions, host } = await setup([
      failEnv(-2),
      failEnv(-2),
      okEnv([r("SGP", "Singapore", "X", "65"), r("USA", "United States", "M", "1")]),
    ]);
    expect(fetch).toHaveBeenCalledWith("assets/locales/region.json");
    expect(summary(regions.regionGroups)).toEqual(["A:ARG,AUT", "C:CAN", "U:USA"]);
    expect(host.sent("apiRegionCode")).toHaveLength(1);
    // The first retry is due at 3,000 ms, so at 2,999 ms there is still one request. Advancing by
    // 3,001 ms reaches 6,000 ms, which covers both retries and makes three.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(host.sent("apiRegionCode")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3_001);
    expect(host.sent("apiRegionCode")).toHaveLength(3);
    await settle();
    expect(summary(regions.regionGroups)).toEqual(["S:SGP", "U:USA"]);
    expect(regions.regionCodeLoaded).toBe(true);
    // The loaded flag is already set, so the loop body never runs and the count stays at three.
    await regions.requestApiRegionCode();
    expect(host.sent("apiRegionCode")).toHaveLength(3);
  });

  // An empty success still counts as taken: there is no second request, and the shipped rows stay
  // in their original order.
  it("an empty server list ends the loop and keeps the shipped list", async () => {
    const { regions, host } = await setup([okEnv([])]);
    expect(host.sent("apiRegionCode")).toHaveLength(1);
    expect(regions.regionList.map((x) => x.code)).toEqual(["CAN", "AUT", "ARG", "USA"]);
  });

  it("groups in the display language", async () => {
    TranslationService.setLocaleByLanguage("zh_CN");
    const { regions } = await setup([okEnv([])]);
    expect([...regions.regionGroups.keys()]).toEqual(["A", "J", "M"]);
    // This method groups in English whatever the display language is, hence C and U here against J
    // and M above.
    expect(summary(await regions.loadRegionDataParseByLocale())).toEqual(["A:ARG,AUT", "C:CAN", "U:USA"]);
  });

  // "43" finds Austria. "999" matches no row and the empty text skips the search, so both end at
  // the fallback region USA.
  it.each([
    ["a matching language code", "43", "AUT"],
    ["no match", "999", "USA"],
    ["no language code", "", "USA"],
  ])("region of the user's language: %s", async (_n, lc, id) => {
    const { regions } = await setup([okEnv([])], demoUser({ langCode: lc }));
    expect(regions.findRegionByUserLangCode()?.id).toBe(id);
  });

  // The passed groups hold just Canada, so neither "7" nor the fallback USA is found. The last
  // check reads the controller's own groups, which the passed map does not touch.
  it("without the fallback region the lookup gives none", async () => {
    const { regions } = await setup([okEnv([])]);
    const groups = groupRegions("en_US", [r("CAN", "Canada", "J", "1")]);
    expect(regions.findRegionByLangCodeAndRegionData("7", groups)).toBeUndefined();
    expect(regions.findByRegionValue("CAN")?.name).toBe("Canada");
  });
});
