import Decimal from "decimal.js";
import { Tools } from "../../util/Tools";
import { isDecimalText } from "../../util/tools/numbers";

/** One envelope as the server or the host sends it; only the keys the page reads. */
export type EnvelopeRecord = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A server amount as a decimal; anything that is no decimal (absent, garbled) counts as 0. */
export function amountOf(value: unknown): Decimal {
  if (typeof value === "number" && Number.isFinite(value)) return new Decimal(value);
  if (typeof value === "string" && isDecimalText(value)) return new Decimal(value.trim());
  return new Decimal(0);
}

export function textOf(value: unknown, fallback = ""): string {
  if (value === undefined || value === null) return fallback;
  return typeof value === "string" ? value : String(value);
}

/** The receivers' entries; none when the record has no list. */
export function itemsOf(record: EnvelopeRecord): readonly unknown[] {
  return Array.isArray(record.items) ? record.items : [];
}

/** A record the page can show: one that carries a list of receivers, however short. */
export function isShowable(record: unknown): record is EnvelopeRecord {
  return isMap(record) && Array.isArray(record.items);
}

/** The group to ask the host about: the chat's id when the envelope went to a group. */
export function groupIdOf(record: EnvelopeRecord): string | undefined {
  return record.nativeType === 2 ? textOf(record.nativeNumber) : undefined;
}

/**
 * The user's own entry: none without entries or without a user number, the first entry whose receiver id
 * equals the number as text, an empty map when nobody matches, none when the entries are not maps.
 */
export function findUserById(items: readonly unknown[], uin: unknown): Record<string, unknown> | null {
  if (items.length === 0 || uin === undefined || uin === null) return null;
  if (!items.every(isMap)) return null;
  const own = (items as Record<string, unknown>[]).find((e) => textOf(e.toUid) === String(uin));
  return own ?? {};
}

/** What the user took from the envelope, or "" when nothing. */
export function myAmountOf(record: EnvelopeRecord, uin: unknown): string {
  const own = findUserById(itemsOf(record), uin);
  if (!own || own.amount === undefined || own.amount === null) return "";
  return textOf(own.amount);
}

export interface ProgressTexts {
  hasBeenReceived: string;
  hasExpired: string;
  received: string;
  piece: string;
  total: string;
}

/**
 * "The red packet has expired，Received 3/10Piece，Total12.50/20.00 USDT": the status prefix, the taken count
 * of the count, and the taken money (total less the refund, in decimal) of the total.
 */
export function progressLine(record: EnvelopeRecord, t: ProgressTexts): string {
  const prefix = record.status === 2 ? `${t.hasBeenReceived}，` : record.status === 3 ? `${t.hasExpired}，` : "";
  const counts = `${t.received} ${itemsOf(record).length}/${textOf(record.count, "0")}${t.piece}，`;
  const amount = amountOf(record.amount);
  const taken = amount.minus(amountOf(record.refundAmount));
  const amounts = `${t.total}${Tools.formatCurrency(taken)}/${Tools.formatCurrency(amount)} ${textOf(record.symbol)}`;
  return prefix + counts + amounts;
}

/** A host lookup laid over a server entry: the host's name and avatar where it has them. */
export function withHostNames(entry: Record<string, unknown>, host: Record<string, unknown>): Record<string, unknown> {
  const next = { ...entry };
  if (!Tools.isEmpty(textOf(host.logo))) next.logo = host.logo;
  if (!Tools.isEmpty(textOf(host.name))) next.name = host.name;
  return next;
}

export { isMap };
