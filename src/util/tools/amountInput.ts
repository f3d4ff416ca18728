/** The part of a text field that amount normalising reads and writes. */
export interface AmountInputField {
  readonly text: string;
  /** The caret or the start of the selection. */
  readonly selectionStart: number;
  /** Replaces the text and collapses the selection at `caret`. */
  setText(text: string, caret: number): void;
}

/**
 * The text without the leading zeros of its integer part, keeping one "0" ("01.5" → "1.5", "00.5" → "0.5",
 * "0123" → "123", "00" → "0"), or null when there is nothing to change. Only the integer part is touched,
 * so a typed amount never changes its value.
 */
export function normalisedAmountText(text: string): string | null {
  if (!text.startsWith("0") || text.length < 2 || text.startsWith("0.")) return null;
  const dot = text.indexOf(".");
  const integer = dot < 0 ? text : text.slice(0, dot);
  const rest = dot < 0 ? "" : text.slice(dot);
  const stripped = integer.replace(/^0+/, "");
  const next = (stripped === "" ? "0" : stripped) + rest;
  return next === text ? null : next;
}

/** Normalises the leading zeros of an amount while it is typed; true when the field changed. */
export function formatAmountInput(field: AmountInputField): boolean {
  const old = field.text;
  const next = normalisedAmountText(old);
  if (next === null) return false;
  const caret = Math.min(next.length, Math.max(0, field.selectionStart + next.length - old.length));
  field.setText(next, caret);
  return true;
}
