import Decimal from "decimal.js";
import { Tools } from "../../util/Tools";
import { isDecimalText } from "../../util/tools/numbers";

/** The chat the host opened the page from: only these keys of its data are read. */
export interface ChatContext {
  readonly nativeType?: unknown;
  readonly uid?: unknown;
  readonly name?: unknown;
  readonly number?: unknown;
}

/** 1 "Lucky": the amount is the envelope's total. 2 "Normal": in a group the amount is paid per envelope. */
export type RedPacketType = 1 | 2;

export interface EnvelopeForm {
  readonly amount: string;
  readonly count: string;
  readonly type: RedPacketType;
  readonly context: ChatContext;
}

export type EnvelopeInput = "amount" | "count";

export interface EnvelopeCheckFailure {
  readonly key: string;
  readonly params?: Record<string, string>;
  readonly focus: EnvelopeInput;
}

const MIN_PER_ENVELOPE = new Decimal("0.01");
const WHOLE = /^\d+$/;

export function isGroupChat(context: ChatContext): boolean {
  return context.nativeType === 2;
}

/** The context's largest number of envelopes; 1 when it gives none. */
export function maxCount(context: ChatContext): number {
  const n = context.number;
  return typeof n === "number" && Number.isInteger(n) ? n : 1;
}

/** The type and count rows show only for a known chat that allows more than one envelope. */
export function showsCountRows(context: ChatContext, hasContext: boolean): boolean {
  return hasContext && maxCount(context) > 1;
}

function decimalOr(text: string, fallback: Decimal): Decimal {
  const t = text.trim();
  return isDecimalText(t) ? new Decimal(t) : fallback;
}

/** The count as a whole number, or null when the text is none. */
export function wholeCount(text: string): number | null {
  const t = text.trim();
  return WHOLE.test(t) ? Number(t) : null;
}

function paysPerEnvelope(form: EnvelopeForm): boolean {
  return form.type === 2 && isGroupChat(form.context);
}

/** The envelope's total: the amount, times the count for a normal envelope in a group. */
export function envelopeTotal(form: EnvelopeForm): Decimal {
  const amount = decimalOr(form.amount, new Decimal(0));
  if (!paysPerEnvelope(form)) return amount;
  return amount.times(wholeCount(form.count) ?? 0);
}

/** The total as shown and as sent ("1,500.00"; "0" for nothing). */
export function envelopeTotalText(form: EnvelopeForm): string {
  return Tools.formatCurrency(envelopeTotal(form));
}

/** What the balance must cover: like the total, but a count under 1 leaves the amount alone. */
function coveredTotal(form: EnvelopeForm): Decimal {
  const amount = decimalOr(form.amount, new Decimal(0));
  const count = wholeCount(form.count);
  if (paysPerEnvelope(form) && count !== null && count >= 1) return amount.times(count);
  return amount;
}

/** The banner: something to pay and more than the selected row holds. */
export function isInsufficientBalance(form: EnvelopeForm, balance: string | null | undefined): boolean {
  const total = coveredTotal(form);
  return total.greaterThan(0) && total.greaterThan(decimalOr(balance ?? "", new Decimal(0)));
}

/** The submit checks, in order; the first that fails, or null when the envelope may be paid. */
export function firstFailedCheck(form: EnvelopeForm, balance: string | null | undefined): EnvelopeCheckFailure | null {
  const amountText = form.amount.trim();
  if (amountText === "") return { key: "pleaseEnterAmount", focus: "amount" };
  if (!isDecimalText(amountText) || !new Decimal(amountText).greaterThan(0)) {
    return { key: "pleaseEnterValidRedEnvelopeAmount", focus: "amount" };
  }
  const amount = new Decimal(amountText);
  if (isGroupChat(form.context)) {
    const countText = form.count.trim();
    if (countText === "") return { key: "pleaseEnterRedPacketNumber", focus: "count" };
    const count = wholeCount(countText);
    if (count === null || count < 1) return { key: "pleaseEnterValidRedEnvelopeQty", focus: "count" };
    const max = maxCount(form.context);
    if (count > max) return { key: "redPacketNumberCannotExceed", params: { number: String(max) }, focus: "count" };
    if (amount.lessThan(MIN_PER_ENVELOPE.times(count))) {
      return { key: "amountMustBeGreaterThan", params: { amount: "0.01" }, focus: "amount" };
    }
  }
  if (coveredTotal(form).greaterThan(decimalOr(balance ?? "", new Decimal(0)))) {
    return { key: "insufficientBalanceTips", focus: "amount" };
  }
  return null;
}

/**
 * The count field after a change: a count above the chat's limit becomes the limit (and the caller toasts);
 * anything else stays as typed.
 */
export function limitCount(text: string, context: ChatContext): { text: string; capped: boolean } {
  const count = wholeCount(text);
  const max = maxCount(context);
  return count !== null && count > max ? { text: String(max), capped: true } : { text, capped: false };
}

/** The server's params, in the order it expects them. */
export function sendParams(
  form: EnvelopeForm,
  extra: { symbol: string | null; title: string; sendSign: string; password: string },
): Record<string, unknown> {
  return {
    symbol: extra.symbol,
    amount: envelopeTotalText(form),
    count: form.count.trim() === "" ? 1 : (wholeCount(form.count) ?? 1),
    title: extra.title,
    type: isGroupChat(form.context) ? form.type : 2,
    sendSign: extra.sendSign,
    nativeType: form.context.nativeType,
    nativeNumber: form.context.uid,
    password: extra.password,
  };
}

/** The chat context from the host's kept event: JSON of a non-empty map, else none. */
export function readChatContext(text: string | undefined): ChatContext | null {
  if (text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  if (Object.keys(map).length === 0) return null;
  const { nativeType, uid, name, number } = map;
  return { nativeType, uid, name, number };
}
