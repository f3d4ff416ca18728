import { isMap } from "../../util/isMap";
import { doubleText } from "../../util/numberText";

/** A linked wallet record as this screen reads it (an `ApiRecord` or its map). */
export interface QuickRecord {
  type?: unknown;
  money?: unknown;
  currency?: unknown;
  currencyLogo?: unknown;
}

export interface DetailArguments {
  data: Record<string, unknown>;
  quickList: QuickRecord[];
}

/** The route arguments; a missing or malformed part reads as empty. */
export function detailArguments(args: unknown): DetailArguments {
  const map = isMap(args) ? { ...args } : {};
  const data = isMap(map.data) ? map.data : {};
  const quickList = Array.isArray(map.quickList) ? map.quickList.filter(isMap) : [];
  return { data, quickList };
}

/** A server double in its shortest form, whole values with ".0"; anything but a number reads as 0. */
function amountText(value: unknown): string {
  return doubleText(typeof value === "number" && Number.isFinite(value) ? value : 0);
}

const text = (value: unknown, missing: string) => (typeof value === "string" ? value : missing);

/** "10.0 USD": what the card spent. */
export function spentText(data: Record<string, unknown>): { amount: string; currency: string } {
  return { amount: amountText(data.amount), currency: text(data.currency, "USD") };
}

/** "-12.5 USDT", or without the sign for an incoming record. */
export function paymentText(r: QuickRecord): string {
  const sign = r.type === 1 ? "" : "-";
  return `${sign}${amountText(r.money)} ${text(r.currency, "")}`;
}

export function logoOf(r: QuickRecord): string {
  return text(r.currencyLogo, "");
}
