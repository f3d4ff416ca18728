/**
 * A fresh UUID in the 36-character text form. Callers only need a unique id of that shape, so the
 * browser's random (version 4) generator serves where a time-based one was once used.
 */
export function getUUID(): string {
  return crypto.randomUUID();
}

// Distance from "A" to the regional indicator symbol "🇦".
const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag of a two-letter region code; "" for none and for "TW". */
export function emojiFlagForISOCountryCode(code: string | null | undefined): string {
  if (code === null || code === undefined || code === "" || code === "TW") return "";
  let flag = "";
  for (const unit of code.toUpperCase()) flag += String.fromCodePoint(unit.codePointAt(0)! + REGIONAL_INDICATOR_OFFSET);
  return flag;
}
