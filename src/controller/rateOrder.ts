import type { ApiCurrencyRate } from "../model/ApiCurrencyRate";

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The language is one whole item of the rate's comma-separated codes (letter case significant). */
export function holdsLanguage(codes: string | undefined, language: string): boolean {
  if (codes === undefined || codes === "") return false;
  return new RegExp(`(^|,)${escapeRegExp(language)}(,|$)`).test(codes);
}

/** Rates of the language first (each group in its given order) and the rate that becomes current. */
export function orderByLanguage(
  rates: readonly ApiCurrencyRate[],
  language: string,
): { list: ApiCurrencyRate[]; current: ApiCurrencyRate } | undefined {
  if (rates.length === 0) return undefined;
  const matching = rates.filter((r) => holdsLanguage(r.langCode, language));
  const others = rates.filter((r) => !holdsLanguage(r.langCode, language));
  if (matching.length > 0) return { list: [...matching, ...others], current: matching[0] as ApiCurrencyRate };
  return { list: rates.slice(), current: rates[0] as ApiCurrencyRate };
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd HH:mm:ss" of an instant, in UTC. */
export function utcDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
