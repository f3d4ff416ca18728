import Decimal from "decimal.js";
import { normalisedAmountText } from "./tools/amountInput";
import { isDecimalText } from "./tools/numbers";

/**
 * The rules every amount field shares (conversion, card top-up, withdrawal, transfer): what typing may
 * leave in the field, how the field's text settles, how many decimals a row allows and whether an amount
 * may be submitted. Pure functions; money is compared in decimal, never in floats.
 */

/** A field's text with its caret. */
export interface AmountEdit {
  readonly text: string;
  readonly caret: number;
}

/** Decimals allowed without a selected balance row. */
export const DEFAULT_AMOUNT_DECIMALS = 2;

// The part of a typed text that may stay: digits, at most one ".", at most two decimals.
const TYPED_AMOUNT = /^\d*\.?\d{0,2}/;

/**
 * The typing filter: the leading part of what the user typed that matches digits, one "." and two
 * decimals. A letter typed at the end changes nothing; one typed inside drops the rest with it.
 * Texts the program sets ("Maximum", "All") skip it.
 */
export function typedAmount(text: string): string {
  return TYPED_AMOUNT.exec(text)?.[0] ?? "";
}

/** The decimals a balance row allows; 2 when no row is selected. */
export function amountDecimals(row: { readonly decimals: number } | null | undefined): number {
  if (!row) return DEFAULT_AMOUNT_DECIMALS;
  return Number.isInteger(row.decimals) && row.decimals >= 0 ? row.decimals : DEFAULT_AMOUNT_DECIMALS;
}

/**
 * The text cut after `decimals` places behind the first "." (truncated, not rounded), or null when
 * nothing is cut. The fraction is what lies between the first and a second "."; when it is too long,
 * anything after a second "." goes with the cut. With 0 decimals the text ends in ".".
 */
export function cutAmountDecimals(text: string, decimals: number): string | null {
  const [whole, fraction] = text.split(".");
  if (fraction === undefined || fraction.length <= decimals) return null;
  return `${whole}.${fraction.slice(0, decimals)}`;
}

/**
 * What the field's listener makes of a new text, run until nothing changes: the leading zeros go
 * ("01.5" → "1.5", "00" → "0") with the caret moved by the change in length, then the fraction is cut
 * to `decimals` with the caret at the end.
 */
export function settleAmount(edit: AmountEdit, decimals: number): AmountEdit {
  let { text, caret } = edit;
  for (;;) {
    const unzeroed = normalisedAmountText(text);
    if (unzeroed !== null) {
      caret = Math.min(unzeroed.length, Math.max(0, caret + unzeroed.length - text.length));
      text = unzeroed;
      continue;
    }
    const cut = cutAmountDecimals(text, decimals);
    if (cut !== null) {
      text = cut;
      caret = cut.length;
      continue;
    }
    return { text, caret: Math.min(Math.max(0, caret), text.length) };
  }
}

/** A typed change: the filter, then the listener. */
export function typeAmount(edit: AmountEdit, decimals: number): AmountEdit {
  const text = typedAmount(edit.text);
  return settleAmount({ text, caret: Math.min(edit.caret, text.length) }, decimals);
}

/** A text the program sets (bypasses the filter): the listener only, caret at the end. */
export function setAmount(text: string, decimals: number): AmountEdit {
  return settleAmount({ text, caret: text.length }, decimals);
}

/** The amount a text stands for: 0 when it does not read as a plain decimal (two ".", letters, blank). */
export function amountOf(text: string | null | undefined): Decimal {
  if (text === null || text === undefined) return new Decimal(0);
  const t = String(text).trim();
  if (!isDecimalText(t)) return new Decimal(0);
  try {
    return new Decimal(t);
  } catch {
    return new Decimal(0);
  }
}

/** A money value from a model or a host answer (text or number) as a decimal; 0 when it is none. */
export function moneyOf(value: Decimal | string | number | null | undefined): Decimal {
  if (value instanceof Decimal) return value;
  if (typeof value === "number") return Number.isFinite(value) ? new Decimal(value) : new Decimal(0);
  return amountOf(value);
}

/** An amount may be submitted when it is above 0 and no more than what is available (equal is fine). */
export function isAmountValid(text: string, available: Decimal | string | number | null | undefined): boolean {
  const amount = amountOf(text);
  return amount.greaterThan(0) && amount.lessThanOrEqualTo(moneyOf(available));
}

/** Whether the amount reaches `minimum` (the smallest sendable amount, for example 0.01). */
export function isAmountAtLeast(text: string, minimum: Decimal | string | number): boolean {
  return amountOf(text).greaterThanOrEqualTo(moneyOf(minimum));
}

/** Whether the amount is more than what is available. */
export function isAmountAbove(text: string, available: Decimal | string | number | null | undefined): boolean {
  return amountOf(text).greaterThan(moneyOf(available));
}
