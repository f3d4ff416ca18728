/** A locale as the translation lookup sees it: language, optional script and country. */
export interface LocaleId {
  readonly language: string;
  readonly script?: string;
  readonly country?: string;
}

export type LocaleName = "en_US" | "zh_CN" | "zh_HK";

export const EN_US: LocaleId = { language: "en", country: "US" };
export const ZH_CN: LocaleId = { language: "zh", country: "CN" };
export const ZH_HK: LocaleId = { language: "zh", country: "HK" };

/**
 * Reads a BCP 47 tag such as "zh-Hant-TW" (or "zh_TW") into its parts.
 * Undefined for an empty or unreadable tag.
 */
export function parseLocaleTag(tag: unknown): LocaleId | undefined {
  if (typeof tag !== "string" || tag.trim() === "") return undefined;
  try {
    const loc = new Intl.Locale(tag.trim().replaceAll("_", "-"));
    return {
      language: loc.language,
      ...(loc.script ? { script: loc.script } : {}),
      ...(loc.region ? { country: loc.region } : {}),
    };
  } catch {
    return undefined;
  }
}

/** Full equality: language, script and country together. */
export function sameLocale(a: LocaleId | undefined, b: LocaleId): boolean {
  return a !== undefined && a.language === b.language && a.script === b.script && a.country === b.country;
}
