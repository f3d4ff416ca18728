/*
 * Pins down the pure rules behind the billing address form, without rendering a page or building
 * its logic. Typed text is run through the formatters of the real FIELDS table, so a changed limit
 * or character set shows up here. The other groups cover the order of the submit checks, the shape
 * of the maps sent out, and the defaults used for incomplete regions and route arguments.
 */
import { describe, expect, it } from "vitest";
import type { ApiUserInfo } from "../../model/ApiUserInfo";
import { applyFormatters } from "../../widget/textField/inputFormatters";
import {
  addressMap,
  billingArgs,
  EMPTY_TEXTS,
  FIELDS,
  type FieldId,
  firstMissing,
  flagMark,
  formattersOf,
  NO_REGION,
  regionSelection,
  updateParams,
} from "./billingAddressRules";

/**
 * The assertion holds because FieldId names just the four ids that FIELDS contains.
 */
const field = (id: FieldId) => FIELDS.find((f) => f.id === id)!;
/**
 * Runs the formatters in the field's own order, as one edit from previous to next; the default
 * stands for typing into an empty field.
 */
const type = (id: FieldId, next: string, previous = "") => applyFormatters(next, previous, formattersOf(field(id)));

describe("what the fields accept", () => {
  // Spaces survive in the text fields, hence " 5". In the city, "<" and "=" pass because they lie
  // in the accepted range from "+" to "=", while ">" comes just after it and is dropped.
  // Full-width digits do not count as digits for the postal code.
  it.each([
    ["address", "1 Main St.", "1 Main St."],
    ["address", "北京路 5", " 5"],
    ["city", "Zürich", "Zrich"],
    ["city", "a/b;c<d=e", "a/b;c<d=e"],
    ["city", "a>b[c]~", "abc"],
    ["state", "Ile-de-France", "Ile-de-France"],
    ["postalCode", "ab-12 34", "1234"],
    ["postalCode", "１２3", "3"],
  ] as const)("%s takes %j as %j", (id, typed, kept) => {
    expect(type(id, typed)).toBe(kept);
  });

  it("cuts to the longest length before dropping refused characters", () => {
    const full = "c".repeat(40);
    // 41 characters are cut back to the 40 already there, so a key typed into a full field changes
    // nothing.
    expect(type("city", `${full}x`, full)).toBe(full);
    // The cut comes first: refused characters inside the first 40 still cost room.
    expect(type("city", `${"é".repeat(5)}${"a".repeat(40)}`)).toBe("a".repeat(35));
    expect(type("postalCode", "123456789012")).toBe("1234567890");
    expect(type("address", "a".repeat(120))).toHaveLength(100);
  });
});

describe("checks on Continue", () => {
  const region = { ...NO_REGION, name: "Canada", id: "CAN" };
  const filled = { address: "1 Road", city: "Town", state: "ON", postalCode: "123" };
  // The key returned is the field's hint key, which is why a missing city gives
  // "pleaseEnterStreet". The rows with several gaps fix the order: region first, then the rows
  // from top to bottom. Blanks alone count as empty, but blanks around a text do not.
  it.each([
    ["no region", NO_REGION, filled, "pleaseSelectCountry"],
    ["an address of blanks", region, { ...filled, address: "   " }, "pleaseEnterAddress"],
    ["no city", region, { ...filled, city: "" }, "pleaseEnterStreet"],
    ["no state", region, { ...filled, state: " " }, "pleaseSelectStateProvince"],
    ["no postal code", region, { ...filled, postalCode: "" }, "pleaseEnterPostalCode"],
    ["everything missing", NO_REGION, EMPTY_TEXTS, "pleaseSelectCountry"],
    ["city and state missing", region, { ...filled, city: "", state: "" }, "pleaseEnterStreet"],
    ["all filled, blanks around", region, { ...filled, address: " 1 Road " }, null],
  ])("%s", (_, r, texts, key) => {
    expect(firstMissing(r, texts)).toBe(key);
  });
});

describe("address map and update", () => {
  const user = { langCode: "1", phone: "5551234", email: "a@b.c" } as ApiUserInfo;
  const texts = { address: " 1 Road ", city: "Town", state: "ON", postalCode: "123" };
  const region = regionSelection({ id: "CAN", code1: "CA", name: "Canada", langCode: "1" });

  it("holds the eight keys in order, texts as typed", () => {
    const map = addressMap(user, region, texts);
    expect(map).toEqual({
      phone: "1 5551234",
      email: "a@b.c",
      region: "Canada",
      regionCode: "CAN",
      address: " 1 Road ",
      province: "ON",
      city: "Town",
      postalCode: "123",
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(map)).toEqual([
      "phone",
      "email",
      "region",
      "regionCode",
      "address",
      "province",
      "city",
      "postalCode",
    ]);
    // The id is added after the eight fixed keys and is absent when no address id is passed.
    expect(Object.keys(addressMap(user, region, texts, 31)).at(-1)).toBe("id");
  });

  // An empty template and an undefined card id leave their keys out altogether instead of sending
  // blank values.
  it.each([
    ["", undefined, ["orvoCardsAddress", "status"]],
    ["tpl", 501, ["orvoCardsAddress", "status", "cardTemplateId", "id"]],
    ["", 501, ["orvoCardsAddress", "status", "id"]],
  ])("template %j, card %j", (templateId, cardId, keys) => {
    const params = updateParams({}, templateId, cardId);
    expect(Object.keys(params)).toEqual(keys);
    expect(params.status).toBe(1);
  });
});

describe("region and arguments", () => {
  it("a region item keeps four keys; missing ones default", () => {
    expect(regionSelection(undefined)).toEqual(NO_REGION);
    expect(regionSelection({ id: "USA", name: "United States" })).toEqual({
      id: "USA",
      code1: "",
      name: "United States",
      langCode: 1,
    });
    // An id passed explicitly wins over the item's own: "HKG" replaces "X".
    expect(regionSelection({ id: "X", code1: "HK", name: "Hong Kong", langCode: "852" }, "HKG").id).toBe("HKG");
  });

  it.each([
    ["TW", { kind: "picture", asset: "assets/images/TW.png" }],
    ["HK", { kind: "emoji", code: "HK" }],
    ["", { kind: "none" }],
    [undefined, { kind: "none" }],
  ])("flag of %j", (code, mark) => {
    expect(flagMark(code)).toEqual(mark);
  });

  // Only the boolean true turns on change mode, so the string "true" does not. A numeric template
  // id is turned into text, 12 becoming "12".
  it.each([
    [undefined, { isChange: false, orvoCardsAddress: undefined, cardTemplateId: "" }],
    ["text", { isChange: false, orvoCardsAddress: undefined, cardTemplateId: "" }],
    [{ isChange: "true" }, { isChange: false, orvoCardsAddress: undefined, cardTemplateId: "" }],
    [
      { isChange: true, cardTemplateId: 12 },
      { isChange: true, orvoCardsAddress: undefined, cardTemplateId: "12" },
    ],
    [{ orvoCardsAddress: { city: "X" } }, { isChange: false, orvoCardsAddress: { city: "X" }, cardTemplateId: "" }],
  ])("arguments %j", (args, read) => {
    expect(billingArgs(args)).toEqual(read);
  });
});
