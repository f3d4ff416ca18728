export const PIN_LENGTH = 6;

/** Digits of a clipboard text when it may be pasted into the boxes (1 to 6 digits once the rest is stripped). */
export function pasteableDigits(text: string | null | undefined, length = PIN_LENGTH): string | null {
  if (!text) return null;
  const digits = text.replace(/[^0-9]/g, "");
  return digits.length >= 1 && digits.length <= length ? digits : null;
}

/** What typing leaves in the boxes: digits only, at most `length` of them. */
export function typedDigits(text: string, length = PIN_LENGTH): string {
  return text.replace(/[^0-9]/g, "").slice(0, length);
}
