import type { LocaleId } from "./localeId";

export type TranslationTable = Readonly<Record<string, string>>;

function textIn(table: TranslationTable | undefined, key: string): string | undefined {
  // Own keys only, so "constructor" or "__proto__" never reach Object.prototype.
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Finds the text of a key: the "lang_COUNTRY" table, then the table standing for the language
 * (a later table of the same language wins, so "zh" means the last zh table), then the fallback
 * table, then the key itself.
 */
export function lookupText(
  tables: ReadonlyMap<string, TranslationTable>,
  fallback: string,
  locale: LocaleId | undefined,
  key: string,
): string {
  if (locale === undefined) return key;
  const exact = textIn(tables.get(`${locale.language}_${locale.country ?? ""}`), key);
  if (exact !== undefined) return exact;
  let group: TranslationTable | undefined;
  for (const [name, table] of tables) {
    if (name.split("_")[0] === locale.language) group = table;
  }
  return textIn(group, key) ?? textIn(tables.get(fallback), key) ?? key;
}

/** Replaces every "@name" for each entry in order, as plain text; unmatched placeholders stay. */
export function fillParams(text: string, params: Readonly<Record<string, string>>): string {
  let out = text;
  for (const [name, value] of Object.entries(params)) {
    out = out.split(`@${name}`).join(value);
  }
  return out;
}
