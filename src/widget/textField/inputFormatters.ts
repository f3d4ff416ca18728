/** Turns the text the user produced into the text the field keeps; `previous` is what it held before. */
export type InputFormatter = (next: string, previous: string) => string;

export const lengthLimit =
  (max: number): InputFormatter =>
  (next) =>
    next.length > max ? next.slice(0, max) : next;

export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, "");

/** Keeps the previous text when the new one does not match (the pattern must cover the whole text). */
export const allowPattern =
  (pattern: RegExp): InputFormatter =>
  (next, previous) =>
    pattern.test(next) ? next : previous;

export function applyFormatters(next: string, previous: string, formatters: readonly InputFormatter[] = []): string {
  return formatters.reduce((text, f) => f(text, previous), next);
}
