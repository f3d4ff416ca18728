import Decimal from "decimal.js";
import { doubleText } from "../../util/numberText";
import { Tools } from "../../util/Tools";

const AMOUNT_PREFIX = /^\d*\.?\d{0,2}/;

/** The typing filter: only the leading digits, one point and two decimals of the new text stay. */
export function filterAmountText(text: string): string {
  return AMOUNT_PREFIX.exec(text)?.[0] ?? "";
}

export interface BinancePayArgs {
  payCode?: string;
  symbol: string;
  minMoney?: number;
  maxMoney?: number;
}

const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

export function readBinancePayArgs(raw: unknown): BinancePayArgs {
  const map = typeof raw === "object" && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const out: BinancePayArgs = { symbol: typeof map.symbol === "string" ? map.symbol : "" };
  if (typeof map.payCode === "string") out.payCode = map.payCode;
  const min = num(map.minMoney);
  const max = num(map.maxMoney);
  if (min !== undefined) out.minMoney = min;
  if (max !== undefined) out.maxMoney = max;
  return out;
}

/** A refusal: the translation key and, for the limits, the limit written after it. */
export type AmountRefusal = { key: string; limit?: string };

function decimalOf(text: string): Decimal | undefined {
  // Filtered text can only be digits with at most one point; a lone point is no number.
  if (!/\d/.test(text)) return undefined;
  return new Decimal(text.endsWith(".") ? `${text}0` : text.startsWith(".") ? `0${text}` : text);
}

/** The submit checks in their order; null when the order may be sent. Limits are inclusive. */
export function checkAmount(text: string, args: BinancePayArgs): AmountRefusal | null {
  if (text === "") return { key: "pleaseEnterAmount" };
  if (args.payCode === undefined) return { key: "paymentCodeCannotBeEmpty" };
  const amount = decimalOf(text);
  if (!amount) return { key: "pleaseEnterValidAmount" };
  if (args.minMoney !== undefined && amount.lessThan(args.minMoney))
    return { key: "depositAmountCannotBeLessThan", limit: doubleText(args.minMoney) };
  if (args.maxMoney !== undefined && amount.greaterThan(args.maxMoney))
    return { key: "depositAmountCannotBeGreaterThan", limit: doubleText(args.maxMoney) };
  return null;
}

/** The range line under the field; a missing limit shows as "-". */
export function rangeLine(args: BinancePayArgs): string {
  const limit = (n: number | undefined) => (n === undefined ? "-" : Tools.formatCurrency(n, 0));
  return `${limit(args.minMoney)} ${args.symbol} - ${limit(args.maxMoney)} ${args.symbol}`;
}

/** The order id as text, "" for none; the server's missing id reads "null", which is no order either. */
export function prepayIdOf(order: Record<string, unknown>): string {
  const id = order.prepayId;
  return id === undefined || id === null ? "null" : String(id);
}

export const hasOrder = (prepayId: string) => prepayId !== "" && prepayId !== "null";

export const PAID_STATUS = 2;
/** Fixed text, the same in every language. */
export const TOP_UP_SUCCESS = "充值成功";
