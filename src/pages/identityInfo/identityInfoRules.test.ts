/*
 * Pins down the pure rules behind the identity form: which documents are offered and preselected,
 * how a typed name is cleaned, which gap is reported first and what is sent. The rules take plain
 * values and return results, so no page or host has to be started. A complete form is the shared
 * starting point: the check tests blank parts of it, the sending tests change the values whose
 * conversion matters. The current day is passed in, so the date results do not depend on the
 * clock.
 */
import { describe, expect, it } from "vitest";
import { CardOpenBeforeModel } from "../../model/CardOpenBeforeModel";
import {
  birthDateBounds,
  documentTypeItems,
  firstFailedCheck,
  formatBirthday,
  type IdentityForm,
  identityParams,
  isEditable,
  legalNameInput,
  offeredDocumentTypes,
  preferredDocument,
  preselectedType,
  withSelection,
} from "./identityInfoRules";

/**
 * The identity function stands in for the translator, so a title equals its key.
 */
const items = documentTypeItems((k) => k);
const USA = { id: "USA", code1: "US", name: "United States", langCode: "en_US" };
/**
 * Passes all six checks as it is, so a failure in a test below comes from the fields that test
 * overrides.
 */
const FULL: IdentityForm = {
  firstName: "JOHN PAUL",
  lastName: "SMITH",
  birthday: "1990-05-17",
  region: USA,
  documentType: 2,
  number: "G 12 34 56",
};

describe("document types", () => {
  it("offers the identity card, then the passport, with their pictures; China only the passport", () => {
    expect(items.map((i) => [i.type, i.icon, i.title])).toEqual([
      [1, "passport", "identityCard"],
      [2, "Idcard", "passport"],
    ]);
    // Only the exact id "CHN" removes type 1; an undefined region keeps both offers.
    expect(offeredDocumentTypes(items, "CHN").map((i) => i.type)).toEqual([2]);
    expect(offeredDocumentTypes(items, "USA").map((i) => i.type)).toEqual([1, 2]);
    expect(offeredDocumentTypes(items, undefined).map((i) => i.type)).toEqual([1, 2]);
  });

  // With China the list has one item, so 2 is returned before the saved type is looked at.
  // Otherwise the saved value is compared as text, which makes 1 and "1" equal and sends undefined
  // or 7 to the passport.
  it.each([
    ["China, saved as an identity card", "CHN", 1, 2],
    ["another country, saved type 1", "USA", 1, 1],
    ["saved type 1 as text", "USA", "1", 1],
    ["saved type 2", "USA", 2, 2],
    ["no saved type", "USA", undefined, 2],
    ["any other type", "USA", 7, 2],
  ])("%s preselects type %#", (_n, region, saved, type) => {
    expect(preselectedType(offeredDocumentTypes(items, region), saved)).toBe(type);
  });

  it("marks exactly the chosen type", () => {
    expect(withSelection(items, 1).map((i) => i.isSelected)).toEqual([true, false]);
    // Selecting 2 after 1 must also clear the first mark, since each item's flag is computed
    // afresh.
    expect(withSelection(withSelection(items, 1), 2).map((i) => i.isSelected)).toEqual([false, true]);
  });
});

describe("legal names as typed", () => {
  // Upper-casing comes before the filter, otherwise "john" would be dropped whole. Spaces are
  // folded after it: "J0HN-P4UL!" loses its digits and signs and becomes "JHNPUL", with no space
  // put in their place.
  it.each([
    ["lower case is upper-cased", "john", "JOHN"],
    ["one inner space stays", "JOHN PAUL", "JOHN PAUL"],
    ["runs of spaces fold to one", "JOHN   PAUL", "JOHN PAUL"],
    ["a leading space is dropped", " JOHN", "JOHN"],
    ["a trailing space stands for the next word", "JOHN ", "JOHN "],
    ["digits and signs are dropped", "J0HN-P4UL!", "JHNPUL"],
    ["letters outside A to Z are dropped", "JOSÉ ŁUKASZ", "JOS UKASZ"],
    ["markup is only letters", "<b>x</b>", "BXB"],
  ])("%s: %j → %j", (_n, typed, kept) => {
    expect(legalNameInput(typed)).toBe(kept);
  });
});

describe("the six checks, in order", () => {
  // Each row overrides the complete form, so the expected key shows which check stopped first. An
  // empty map and the text "null" count as no region, just like undefined.
  it.each<[string, Partial<IdentityForm>, string | null]>([
    [
      "all empty: the first name first",
      { firstName: "", lastName: "", birthday: "", region: undefined, documentType: null, number: "" },
      "legalFullNameHint",
    ],
    ["a first name of blanks", { firstName: "  " }, "legalFullNameHint"],
    ["no last name", { lastName: " " }, "legalLastNameHint"],
    ["no birth date", { birthday: "" }, "selectDate"],
    ["no region argument", { region: undefined }, "pleaseSelectCountry"],
    ["an empty region map", { region: {} }, "pleaseSelectCountry"],
    ["the region as the text null", { region: "null" }, "pleaseSelectCountry"],
    ["no document type", { documentType: null }, "pleaseSelectDocumentType"],
    ["only the number missing", { number: "   " }, "pleaseEnterDocumentNumber"],
    ["everything filled", {}, null],
  ])("%s → %s", (_n, over, key) => {
    expect(firstFailedCheck({ ...FULL, ...over })).toBe(key);
  });
});

describe("what is sent", () => {
  it("the names trimmed with their inner space, the number without blanks, the region's name and code", () => {
    // The outer blanks of the first name go and the inner one stays, while "G 12 34 56" loses all
    // its blanks.
    expect(identityParams({ ...FULL, firstName: " JOHN PAUL ", documentType: 2 })).toEqual({
      firstName: "JOHN PAUL",
      lastName: "SMITH",
      number: "G123456",
      birthday: "1990-05-17",
      region: "United States",
      regionCode: "USA",
      type: 2,
      status: 0,
    });
    // Tabs and line breaks count as whitespace too.
    expect(identityParams({ ...FULL, number: "A\t1\n2  3", documentType: 1 })).toMatchObject({
      number: "A123",
      type: 1,
    });
  });

  it.each([
    [1, { IDENTITY: { idDocType: "ID_CARD", country: "USA" } }],
    [2, { IDENTITY: { idDocType: "PASSPORT", country: "USA" } }],
  ] as const)("document type %s is proposed to the identity kit as %j", (type, doc) => {
    expect(preferredDocument(type, USA)).toEqual(doc);
  });
});

describe("dates and modes", () => {
  it("birth dates run from 1 January a hundred years back to today, without the time", () => {
    // Month 11 is December, so 2026 minus 100 gives 1926-01-01 as the first day, and 15:30 is cut
    // to midnight of the same day.
    const { first, last } = birthDateBounds(new Date(2026, 11, 27, 15, 30));
    expect(formatBirthday(first)).toBe("1926-01-01");
    expect(last).toEqual(new Date(2026, 11, 27));
    expect(formatBirthday(new Date(2001, 2, 5))).toBe("2001-03-05");
  });

  // A missing certStatus counts as 0, which is editable; only 2 and -2 lock the form.
  it.each([
    [undefined, true],
    [{}, true],
    [{ certStatus: 1 }, true],
    [{ certStatus: -1 }, true],
    [{ certStatus: 2 }, false],
    [{ certStatus: -2 }, false],
  ])("saved %j is editable: %s", (saved, editable) => {
    expect(isEditable(saved ? (CardOpenBeforeModel.fromJson(saved) ?? undefined) : undefined)).toBe(editable);
  });
});
