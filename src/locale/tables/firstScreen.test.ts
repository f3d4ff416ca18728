/*
 * Holds the first-screen key list and the texts loaded for it against the full tables, then tries
 * `pickTexts` on a table's source text.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { pickTexts } from "../../../scripts/locale/firstTexts.mjs";
import FIRST_SCREEN_KEYS from "../firstScreenKeys.json";
import { enUS } from "./en_US";
import { loadFirstScreenTexts } from "./load";
import { zhCN } from "./zh_CN";
import { zhHK } from "./zh_HK";

const TABLES = { en_US: enUS, zh_CN: zhCN, zh_HK: zhHK } as const;

describe("the first screen's texts", () => {
  it("list each key once, every one a key of the tables", () => {
    // A set drops repeats, so a key listed twice makes the sizes differ.
    expect(new Set(FIRST_SCREEN_KEYS).size).toBe(FIRST_SCREEN_KEYS.length);
    for (const key of FIRST_SCREEN_KEYS) expect(Object.keys(enUS), key).toContain(key);
  });

  it.each(Object.keys(TABLES) as (keyof typeof TABLES)[])(
    "%s: exactly those keys, with the table's own texts",
    async (name) => {
      const texts = await loadFirstScreenTexts(name);
      const table: Readonly<Record<string, string>> = TABLES[name];
      // Compares order as well as content: the texts must follow the order of the key list.
      expect(Object.keys(texts)).toEqual(FIRST_SCREEN_KEYS);
      for (const key of FIRST_SCREEN_KEYS) expect(texts[key], key).toBe(table[key]);
    },
  );

  it("are cut from the table's source; a listed key the table lacks stops the build", () => {
    // `pickTexts` works on source text, so the file is read as a string, while the expected values
    // come from the imported module.
    const source = readFileSync(join(import.meta.dirname, "zh_HK.ts"), "utf8");
    expect(pickTexts(source, ["confirm", "inviteFriendsActivityRulesDesc3_4"])).toEqual({
      confirm: zhHK.confirm,
      inviteFriendsActivityRulesDesc3_4: zhHK.inviteFriendsActivityRulesDesc3_4,
    });
    // "confirm" exists, so the error must name the one key that does not.
    expect(() => pickTexts(source, ["confirm", "noSuchKey"])).toThrow('"noSuchKey"');
  });
});
