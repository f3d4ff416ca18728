import { fillParams, lookupText } from "./lookup";
import { TranslationService } from "./TranslationService";

/** The text of a key in the current text language; a key no table holds is shown as itself. */
export function tr(key: string): string {
  TranslationService.noteMissing(key);
  return lookupText(TranslationService.tables, TranslationService.fallbackLocale, TranslationService.textLocale, key);
}

/** `tr` with "@name" placeholders filled; callers name parameters without the "@". */
export function trParams(key: string, params: Readonly<Record<string, string>>): string {
  return fillParams(tr(key), params);
}
