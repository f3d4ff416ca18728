/*
 * Holds the three translation tables to one shape, so that a key found in one language is found in
 * the others. English is the reference: its keys and their order, its placeholders and the
 * fixture's exact texts. The fixed totals make an added or removed key fail until the number here
 * changes too.
 */
import { describe, expect, it } from "vitest";
import { KNOWN_ENGLISH_TEXTS } from "../knownEnglishTexts.fixture";
import { enUS } from "./en_US";
import { zhCN } from "./zh_CN";
import { zhHK } from "./zh_HK";

const TABLES: Record<string, Readonly<Record<string, string>>> = { en_US: enUS, zh_CN: zhCN, zh_HK: zhHK };
const placeholders = (text: string) => [...text.matchAll(/@[A-Za-z]+/g)].map((m) => m[0]).sort();

describe("translation tables", () => {
  it("hold 651 keys each, the same keys in the same order", () => {
    const english = Object.keys(enUS);
    expect(english).toHaveLength(651);
    expect(Object.keys(zhCN)).toEqual(english);
    expect(Object.keys(zhHK)).toEqual(english);
  });

  it("spell keys as lower camel case, upper camel case, or with the menu/rule underscore", () => {
    const keys = Object.keys(enUS);
    const underscored = keys.filter((k) => k.includes("_"));
    expect(underscored).toHaveLength(17);
    expect(underscored.filter((k) => k.startsWith("menu_"))).toEqual([
      "menu_withdraw",
      "menu_deposit",
      "menu_transfer",
      "menu_card",
      "menu_record",
    ]);
    expect(keys.filter((k) => /^[A-Z]/.test(k))).toHaveLength(17);
    expect(keys).toContain("identityVerification");
    expect(keys).toContain("IdentityVerification");
  });

  it.each(Object.keys(TABLES))("%s: every text is a string and non-empty unless it is a fragment", (name) => {
    for (const [key, text] of Object.entries(TABLES[name])) {
      expect(typeof text, key).toBe("string");
      // The exemption covers this one key in English only; the key given to expect names the
      // failing text in the report.
      if (name !== "en_US" || key !== "applyedCardGetRewardPrefix") expect(text.length, key).toBeGreaterThan(0);
    }
  });

  it("carry the same placeholders per key in every language", () => {
    for (const key of Object.keys(enUS) as (keyof typeof enUS)[]) {
      const expected = placeholders(enUS[key]);
      expect(placeholders(zhCN[key]), key).toEqual(expected);
      expect(placeholders(zhHK[key]), key).toEqual(expected);
    }
  });

  it("hold 27 distinct placeholders on 29 keys", () => {
    // A text counts once here however many placeholders it has; the set below counts a name once
    // however many texts share it.
    const carrying = Object.values(enUS).filter((t) => placeholders(t).length > 0);
    const names = new Set(Object.values(enUS).flatMap(placeholders));
    expect(carrying).toHaveLength(29);
    expect(names.size).toBe(27);
    expect(names).toContain("@expendScalee");
  });

  it.each(KNOWN_ENGLISH_TEXTS)("English %s is exact", (key, text) => {
    expect((enUS as Record<string, string>)[key]).toBe(text);
  });

  it("keeps the blanks of fragments and the Chinese prefix the English one leaves empty", () => {
    expect(enUS.goToOpenCardGetRewardPrefix).toBe("Get ");
    expect(enUS.goToOpenCardGetRewardSubffix).toBe(" for applying.");
    expect(enUS.applyedCardGetRewardPrefix).toBe("");
    expect(zhCN.applyedCardGetRewardPrefix).not.toBe("");
    expect(zhHK.applyedCardGetRewardPrefix).not.toBe("");
  });

  it("writes the rule paragraph's line breaks as real breaks", () => {
    for (const table of [enUS, zhCN, zhHK]) {
      // Three pieces mean two newline characters; a backslash and an "n" left as two characters
      // would give a single piece.
      expect(table.inviteFriendsActivityRulesDesc3_4.split("\n")).toHaveLength(3);
    }
  });

  it("has Hong Kong texts in Traditional characters", () => {
    // One listed character is enough to fail a text. Without the g flag, test() keeps no position
    // between calls, so one expression serves the whole loop.
    const simplifiedOnly = /[们这为说时会网络设请钱确认输码验证国发转账]/;
    for (const [key, text] of Object.entries(zhHK)) expect(simplifiedOnly.test(text), `${key}: ${text}`).toBe(false);
  });
});
