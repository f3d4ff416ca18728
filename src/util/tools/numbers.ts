import Decimal from "decimal.js";
import { isEmpty } from "./empty";

// Plain decimal and exponent forms only: no hex, no "Infinity", no trailing garbage.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether a trimmed text is a plain decimal or exponent literal, the only texts that parse as numbers. */
export function isDecimalText(text: string): boolean {
  return DECIMAL_TEXT.test(text.trim());
}

/** Parses a trimmed decimal text; null, blank or anything else gives `defaultValue`. */
export function parseToDouble(text: string | null | undefined, defaultValue = 0): number {
  if (text === null || text === undefined) return defaultValue;
  const t = String(text).trim();
  if (!DECIMAL_TEXT.test(t)) return defaultValue;
  const n = Number(t);
  // An exponent past the double range would otherwise come back as Infinity.
  return Number.isFinite(n) ? n : defaultValue;
}

/** The shortest text of a value; a whole value comes back as a number, anything else as its text. */
export function simplifyNumber(value: number): number | string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? Number(text) : text;
}

// A "," after every digit that is followed by whole groups of three digits and then the decimal point.
const GROUPING = /\d(?=(\d{3})+\.)/g;

function groupThousands(fixed: string): string {
  return fixed.replace(GROUPING, "$&,");
}

function toFixedText(value: number | Decimal, fractionDigits: number): string {
  return value instanceof Decimal ? value.toFixed(fractionDigits) : value.toFixed(fractionDigits);
}

/**
 * Fixed-point text with thousands separators; zero is "0". The grouping keys on the decimal point, so
 * `fractionDigits` 0 gives no separators.
 */
export function formatCurrency(value: number | Decimal, fractionDigits = 2): string {
  const isZero = value instanceof Decimal ? value.isZero() : value === 0;
  if (isZero) return "0";
  return groupThousands(toFixedText(value, fractionDigits));
}

/** A money text from the server with two decimals and separators; an empty text is "0". */
export function formatMoney(text: string | null | undefined): string {
  if (isEmpty(text)) return "0";
  return groupThousands(parseToDouble(text).toFixed(2));
}

/** A balance's value in dollars: money × rate, exactly; a blank or unreadable rate counts as 1. */
export function estimatedUsd(money: string | null | undefined, rate: string | null | undefined): Decimal {
  return new Decimal(parseToDouble(money)).times(parseToDouble(rate, 1));
}
