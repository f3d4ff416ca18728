/*
 * Runs the nationality page through the real screen and router, with the host's answers faked. The
 * cases follow the region from preselection through a manual pick to the arguments handed to the
 * identity form, and cover the two ways of not getting there: nothing chosen and a region list
 * that does not load.
 */
import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { failEnv, okEnv } from "../../controller/testing/FakeHost";
import { Nav } from "../../core";
import { tr } from "../../locale/tr";
import { openScreen } from "../../test/openScreen";
import { Loading } from "../../widget/loading/Loading";
import { CitizenshipLogic } from "./CitizenshipLogic";

/**
 * Both regions are needed: CHN is matched by a saved application, and USA is the default expected
 * when nothing is saved.
 */
const REGIONS = [
  { code: "CHN", code1: "CN", country: "China", countryCn: "中国", countryHk: "中國", py: "Z", lc: "99" },
  { code: "USA", code1: "US", country: "United States", countryCn: "美国", countryHk: "美國", py: "M", lc: "98" },
];

/**
 * A null application is answered as an empty record, so regionCode is missing and the preselection
 * falls back to the region list.
 */
async function open(route: string, saved: Record<string, unknown> | null) {
  return openScreen(route, {
    answers: { apiRegionCode: okEnv(REGIONS), apiCardOpenBefore: okEnv(saved ?? {}) },
  });
}

describe("nationality", () => {
  it("preselects the saved application's region and hands it on with the host's id", async () => {
    const s = await open("/citizenship/native", { regionCode: "CHN" });
    const logic = s.logic(CitizenshipLogic);
    expect(logic.region.id).toBe("CHN");
    act(() => s.byTestId("citizenship.continue").click());
    await s.advance(400);
    expect(Nav.currentRoute).toBe("/identityInfo/native");
    // A partial match, because the region also carries its name and langCode.
    expect(Nav.arguments).toMatchObject({ region: { id: "CHN", code1: "CN" }, status: 0 });
  });

  it("without a saved application the fallback region is chosen", async () => {
    const s = await open("/citizenship/native", null);
    expect(s.logic(CitizenshipLogic).region.id).toBe("USA");
  });

  it("a pick replaces the preselection, flag picture included", async () => {
    const s = await open("/citizenship/native", null);
    const logic = s.logic(CitizenshipLogic);
    // updateRegion keeps every key it is given, so addedValue survives here, whereas a preselected
    // region is cut down to four keys.
    act(() => logic.updateRegion({ id: "TWN", code1: "TW", name: "Taiwan", langCode: "zh_TW", addedValue: "x" }));
    await s.advance();
    // Code "TW" is the one drawn as a picture instead of an emoji.
    expect(s.queryByTestId("citizenship.flagPicture")).not.toBeNull();
    await logic.onSubmit();
    expect(Nav.arguments).toEqual({
      region: { id: "TWN", code1: "TW", name: "Taiwan", langCode: "zh_TW", addedValue: "x" },
      status: 0,
    });
  });

  it("nothing chosen: the toast, and no navigation", async () => {
    const s = await open("/citizenship/native", null);
    const logic = s.logic(CitizenshipLogic);
    const toast = vi.spyOn(Loading, "showToast");
    // An empty id is what marks a region as not chosen.
    act(() => logic.updateRegion({ id: "", code1: "", name: "" }));
    await logic.onSubmit();
    expect(toast).toHaveBeenCalledWith(tr("pleaseSelectCountry"));
    expect(Nav.currentRoute).toBe("/citizenship/native");
  });

  it("while the region list keeps failing, the page waits but back still leaves it", async () => {
    const s = await openScreen("/walletService/0", { answers: { apiRegionCode: failEnv(5) } });
    act(() => Nav.to("/citizenship/native"));
    // After ten seconds the request for the regions is still pending, so the page keeps its own
    // indicator. The blocking overlay must be absent, or back could not be tapped.
    await s.advance(10_000);
    expect(Nav.currentRoute).toBe("/citizenship/native");
    expect(s.queryByTestId("citizenship.loading")).not.toBeNull();
    expect(s.queryByTestId("overlay.loading")).toBeNull();
    act(() => {
      // The page underneath may still be in the DOM with its own back button, so the last one is
      // clicked.
      const backs = document.querySelectorAll<HTMLElement>('[data-testid="base.back"]');
      backs[backs.length - 1]?.click();
    });
    await s.advance(400);
    expect(Nav.currentRoute).toBe("/walletService/0");
  });
});
