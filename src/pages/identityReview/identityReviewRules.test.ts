/*
 * Checks the pure rules that turn a saved application into a review badge and four personal rows.
 * Plain JSON goes through `CardOpenBeforeModel.fromJson` first, so the cases cover the model's
 * parsing together with the rules. The tables concentrate on fallbacks: unlisted statuses, unknown
 * remarks, missing fields and region ids that are absent from the list or have no name.
 */
import { describe, expect, it } from "vitest";
import { CardOpenBeforeModel } from "../../model/CardOpenBeforeModel";
import { badgeFor, failureReasonKey, infoRows } from "./identityReviewRules";

/**
 * The rules take undefined for "no application", so a null from `fromJson` is turned into
 * undefined here.
 */
const app = (json: Record<string, unknown>) => CardOpenBeforeModel.fromJson(json) ?? undefined;

describe("review badge", () => {
  // 0, 7 and an absent status all reach the default branch. Status -1 carries no remark here, so
  // its tip is the general personalInfoError.
  it.each([
    [1, "audit", "estimatedTime"],
    [2, "verified", undefined],
    [-1, "verificationFailed", "personalInfoError"],
    [0, "unverified", undefined],
    [7, "unverified", undefined],
    [undefined, "unverified", undefined],
  ])("status %j shows %s with tip %j", (status, textKey, tipKey) => {
    const badge = badgeFor(app({ status }));
    expect([badge.textKey, badge.tipKey]).toEqual([textKey, tipKey]);
  });

  it("no saved application shows the unverified badge", () => {
    expect(badgeFor(undefined).textKey).toBe("unverified");
  });

  it.each([
    ["1001", "nameNotMatch"],
    ["1002", "idNumberNotMatch"],
    ["9999", "personalInfoError"],
    ["", "personalInfoError"],
    [undefined, "personalInfoError"],
  ])("remark %j gives %s", (remark, key) => {
    expect(failureReasonKey(remark)).toBe(key);
    expect(badgeFor(app({ status: -1, remark })).tipKey).toBe(key);
  });

  // Only the -1 branch reads the reason, so remark "1001" changes nothing for statuses 1 and 2.
  it("a remark is ignored unless the review failed", () => {
    expect(badgeFor(app({ status: 1, remark: "1001" })).tipKey).toBe("estimatedTime");
    expect(badgeFor(app({ status: 2, remark: "1001" })).tipKey).toBeUndefined();
  });
});

describe("personal rows", () => {
  // NON is in the list with an empty name, which is different from an id the list lacks: "" counts
  // as found and becomes a dash, while undefined falls back to the stored region.
  const names: Record<string, string> = { HKG: "Hong Kong", NON: "" };
  const lookup = (id: string) => (Object.hasOwn(names, id) ? names[id] : undefined);
  const row = (json: Record<string, unknown> | undefined, label: string) =>
    infoRows(json ? app(json) : undefined, lookup).find((r) => r.labelKey === label);

  it.each([
    ["a known region id shows the list's name", { regionCode: "HKG", region: "HK stored" }, "Hong Kong"],
    ["a known id without a name shows a dash", { regionCode: "NON", region: "stored" }, "-"],
    ["an unknown id shows the stored region", { regionCode: "ATL", region: "Atlantis" }, "Atlantis"],
    ["neither shows a dash", {}, "-"],
  ])("nationality: %s", (_, json, value) => {
    expect(row(json, "nationality")?.value).toBe(value);
  });

  // Any type that is present but not 1 shows as passport, 0 included; only an absent type gives
  // the dash.
  it.each([
    [{ type: 1 }, { valueKey: "identityCard" }],
    [{ type: 2 }, { valueKey: "passport" }],
    [{ type: 0 }, { valueKey: "passport" }],
    [{}, { value: "-" }],
  ])("document type of %j", (json, shown) => {
    expect(row(json, "documentType")).toEqual({ labelKey: "documentType", ...shown });
  });

  it("names and number fall back to dashes, one space between the names", () => {
    expect(row({ firstName: "ANN" }, "fullName")?.value).toBe("ANN -");
    expect(row(undefined, "fullName")?.value).toBe("- -");
    expect(row({ number: "X123" }, "documentNumber")?.value).toBe("X123");
    expect(row(undefined, "documentNumber")?.value).toBe("-");
  });
});
