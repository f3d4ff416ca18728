import Decimal from "decimal.js";
import type { ApiCurrencyRate } from "../../model/ApiCurrencyRate";
import { ApiTransferContact } from "../../model/ApiTransferContact";
import { amountOf, isAmountAbove, isAmountAtLeast, moneyOf } from "../../util/amountRules";
import { isDecimalText } from "../../util/tools/numbers";

/** Entries whose recipient is given and cannot be changed. */
export const FIXED_RECIPIENT_SOURCES: readonly string[] = ["native", "record"];
/** Recent contacts the screen keeps of the host's list. */
export const MAX_RECENT_CONTACTS = 10;
export const MIN_TRANSFER_AMOUNT = "0.01";
/** Host texts of a failed transfer or contact load, fixed in every language. */
export const TRANSFER_FAILED = "转账失败";
export const CONTACTS_FAILED = "获取联系人失败";
export const RECENT_CONTACTS_FAILED = "获取最近联系人失败";
/** Codes that ask for the identity check. */
export const IDENTITY_CODES: readonly number[] = [10201001, 10201002];

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** Where the recipient comes from and where a success leads. */
export type TransferEntry = "native" | "record" | "module";

export function entryOf(id: string | undefined): TransferEntry {
  return id === "native" || id === "record" ? id : "module";
}

/**
 * The host's contacts, malformed entries skipped one by one; the recent list keeps the first ten good ones in
 * the host's order, the full list is sorted by "sort".
 */
export function readContacts(data: unknown, recent: boolean): ApiTransferContact[] {
  const list = Array.isArray(data) ? data : [];
  const out: ApiTransferContact[] = [];
  for (const raw of list) {
    const contact = ApiTransferContact.fromJson(raw);
    if (!contact) continue;
    out.push(contact);
    if (recent && out.length === MAX_RECENT_CONTACTS) break;
  }
  if (!recent) out.sort((a, b) => ((a.sort ?? "") < (b.sort ?? "") ? -1 : (a.sort ?? "") > (b.sort ?? "") ? 1 : 0));
  return out;
}

/** A recipient built from host data {"uid", "name", "logo"}; undefined when the uid is no integer. */
export function contactFromParams(map: Record<string, unknown>): ApiTransferContact | undefined {
  const raw = map.uid;
  const uid =
    typeof raw === "number" && Number.isInteger(raw)
      ? raw
      : typeof raw === "string" && /^\s*[+-]?\d+\s*$/.test(raw)
        ? Number.parseInt(raw, 10)
        : undefined;
  if (uid === undefined || !Number.isSafeInteger(uid)) return undefined;
  const name = typeof map.name === "string" ? map.name : "-";
  const logo = typeof map.logo === "string" ? map.logo : "";
  return { uid, ucd: "", name, logo, sort: "" };
}

/** A logo that is a key of the host's avatar store rather than an address. */
export function needsHostLogo(logo: string): boolean {
  const t = logo.trim();
  return t !== "" && t.toLowerCase() !== "null" && !t.startsWith("file") && !t.startsWith("http");
}

/** The host event's text (or an argument map's JSON) as a map; undefined when it is no JSON object. */
export function decodeRecipientText(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export type SubmitCheck =
  | { ok: true; amount: string }
  | {
      ok: false;
      amount: string;
      toast:
        | "selectRecipient"
        | "transferAmountMustBeGreaterThan"
        | "transferAmountCannotBeGreaterThanAvailableBalance";
    };

/**
 * The checks before the password sheet, in their order: a recipient, the amount completed ("" → "0",
 * "12." → "12.0"), at least 0.01, at most the balance — all in decimal.
 */
export function checkSubmit(hasRecipient: boolean, amountText: string, balance: string | undefined): SubmitCheck {
  if (!hasRecipient) return { ok: false, amount: amountText, toast: "selectRecipient" };
  const amount = amountText === "" || amountText.endsWith(".") ? `${amountText}0` : amountText;
  if (!isAmountAtLeast(amount, MIN_TRANSFER_AMOUNT)) {
    return { ok: false, amount, toast: "transferAmountMustBeGreaterThan" };
  }
  if (isAmountAbove(amount, moneyOf(balance))) {
    return { ok: false, amount, toast: "transferAmountCannotBeGreaterThanAvailableBalance" };
  }
  return { ok: true, amount };
}

/** The transfer's params (all texts) and its checkParams; the remark travels only with a calculator map. */
export function transferRequest(
  symbol: string,
  toUid: number,
  money: string,
  password: string,
  calculator: ReadonlyMap<string, string> | Record<string, string>,
): { params: Record<string, string>; checkParams: Record<string, string> } {
  // Any map with entries (an observable one included) or a plain record.
  const entries = (calculator as ReadonlyMap<string, string>).entries;
  const map: Record<string, string> =
    typeof entries === "function"
      ? Object.fromEntries((calculator as ReadonlyMap<string, string>).entries())
      : { ...(calculator as Record<string, string>) };
  const params: Record<string, string> = { symbol, toUid: String(toUid), money, password };
  if (Object.keys(map).length > 0) params.remarkStr = JSON.stringify(map);
  return { params, checkParams: { toUid: String(toUid) } };
}

/** "#.##": the nearest hundredth, halves away from zero, no trailing zeros or point, no grouping. */
export function hashHash(value: Decimal): string {
  const fixed = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
  const trimmed = fixed.replace(/\.?0+$/, "");
  return trimmed === "-0" ? "0" : trimmed;
}

/** The amount in the local currency: amount × the rate's "toRate" (1 without a rate); undefined when it does not parse. */
export function localValue(amountText: string, rate: Pick<ApiCurrencyRate, "toRate"> | undefined): string | undefined {
  if (!isDecimalText(amountText)) return undefined;
  const toRate = rate?.toRate ?? "1";
  if (!isDecimalText(toRate)) return undefined;
  return hashHash(amountOf(amountText).times(new Decimal(toRate.trim())));
}

/** The calculator's To amount: From ÷ "toRate" (1 when absent), or "" when that cannot be computed. */
export function walletValue(fromText: string, toRate: string | undefined): string {
  if (fromText === "" || !isDecimalText(fromText)) return "";
  const rate = toRate ?? "1";
  if (!isDecimalText(rate)) return "";
  const divisor = new Decimal(rate.trim());
  if (divisor.isZero()) return "";
  return hashHash(new Decimal(fromText.trim()).dividedBy(divisor));
}

/** The eleven entries the calculator hands over, in their order; an absent rate field is "". */
export function calculatorMap(
  rate: ApiCurrencyRate,
  time: string,
  fromMoney: string,
  toMoney: string,
): Record<string, string> {
  return {
    fromCurrency: rate.fromCurrency ?? "",
    fromLogo: rate.fromLogo ?? "",
    toCurrency: rate.toCurrency ?? "",
    toLogo: rate.toLogo ?? "",
    fromRate: rate.fromRate ?? "",
    toRate: rate.toRate ?? "",
    time,
    source: rate.source ?? "",
    langCode: rate.langCode ?? "",
    fromMoney,
    toMoney,
  };
}

// ——— The recipient sheet ———

export interface ContactRow {
  contact: ApiTransferContact;
  /** The group header shown above the row, if it opens one. */
  header: string | null;
  /** The sort key of the group the row belongs to; "" for recent rows. */
  group: string;
}

/** The rows without a search: the recent contacts under their header, then every contact under its group. */
export function contactRows(
  contacts: readonly ApiTransferContact[],
  recent: readonly ApiTransferContact[],
  recentHeader: string,
): ContactRow[] {
  const rows: ContactRow[] = recent.map((contact, i) => ({
    contact,
    header: i === 0 ? recentHeader : null,
    group: "",
  }));
  return rows.concat(groupedRows(contacts));
}

function groupedRows(contacts: readonly ApiTransferContact[]): ContactRow[] {
  return contacts.map((contact, i) => {
    const sort = contact.sort ?? "";
    const opens = i === 0 || sort !== (contacts[i - 1]?.sort ?? "");
    return { contact, header: opens ? sort : null, group: sort };
  });
}

/** The rows of a search: the contacts (not the recent ones) whose name holds the text, grouped as above. */
export function searchRows(contacts: readonly ApiTransferContact[], search: string): ContactRow[] {
  const lower = search.toLowerCase();
  return groupedRows(contacts.filter((c) => c.name.toLowerCase().includes(lower) || c.name.includes(search)));
}

/** The name in up to three runs around the first case-insensitive match of the search. */
export function highlightParts(name: string, search: string | null): { before: string; match: string; after: string } {
  if (!search) return { before: name, match: "", after: "" };
  const at = name.toLowerCase().indexOf(search.toLowerCase());
  if (at < 0) return { before: name, match: "", after: "" };
  return {
    before: name.slice(0, at),
    match: name.slice(at, at + search.length),
    after: name.slice(at + search.length),
  };
}

export const INDEX_LETTERS: readonly string[] = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", "#"];

/** The letter under the finger: the strip's height split evenly over its 27 letters, clamped to the strip. */
export function letterIndexAt(y: number, stripHeight: number): number {
  if (!(stripHeight > 0)) return 0;
  const index = Math.floor(y / (stripHeight / INDEX_LETTERS.length));
  return Math.min(INDEX_LETTERS.length - 1, Math.max(0, index));
}

/**
 * The highlighted letter for a scroll position, from the rendered tops of the groups (in list order) and
 * the top of the first group below the recent part: -1 while the recent rows are at the top.
 */
export function highlightedLetter(
  scrollTop: number,
  groupTops: ReadonlyArray<[string, number]>,
  contactsTop: number,
): number | null {
  if (scrollTop < contactsTop) return -1;
  let key: string | undefined;
  for (const [group, top] of groupTops) {
    if (top > scrollTop) break;
    key = group;
  }
  if (key === undefined) return null;
  const i = INDEX_LETTERS.indexOf(key.toUpperCase());
  return i < 0 ? null : i;
}
