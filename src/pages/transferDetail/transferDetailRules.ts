import Decimal from "decimal.js";
import { tr } from "../../locale/tr";
import { isEmpty } from "../../util/tools/empty";
import { formatWalletAddress } from "../../util/tools/masks";
import { formatCurrency } from "../../util/tools/numbers";
import { isPlainObject } from "../../util/tools/plainObject";
import { encodeUriPart } from "../../util/uriComponent";

/** The record the page shows: a wallet record, a card flow, a transfer or conversion answer, or the host's record. */
export type DetailRecord = Record<string, unknown>;

export type DetailView = "empty" | "deposit" | "withdrawal" | "card" | "common" | "general";

/** The id with which the host opens the page after pushing the record. */
export const NATIVE_ID = "native";
/** The "src" a card flow carries when it is shown here. */
export const CARD_FLOW_SRC = "ZIZIDAZUV";

const WITHDRAWAL_SOURCES = new Set(["CASH", "CASH_REFUND"]);
const CARD_SOURCES = new Set(["CARD_USAGE", "CARD_FEE", CARD_FLOW_SRC]);
const COMMON_SOURCES = new Set([
  "BNB_PAY",
  "TRANSFER",
  "RED_PACKET_SEND",
  "RED_PACKET_ROB",
  "RED_PACKET_REFUND",
  "EXCHANGE",
  "CARD_REWARD",
]);

/** Null and absent count alike everywhere a key is tested for presence. */
export function has(data: DetailRecord, key: string): boolean {
  return data[key] !== undefined && data[key] !== null;
}

/** A key as text: texts as they are, numbers written out, anything else "". */
export function textOf(data: DetailRecord, key: string): string {
  const v = data[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "bigint") return String(v);
  if (typeof v === "boolean") return String(v);
  return "";
}

/** A key as a whole number; integer texts count too, since host records may carry "1". */
export function intOf(data: DetailRecord, key: string): number | undefined {
  const v = data[key];
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

export function srcOf(data: DetailRecord): string {
  return textOf(data, "src");
}

/** Which view shows the record; the comparisons are exact and run in this order. */
export function viewFor(data: DetailRecord): DetailView {
  if (Object.keys(data).length === 0) return "empty";
  const src = srcOf(data);
  if (src === "PAY") return "deposit";
  if (WITHDRAWAL_SOURCES.has(src)) return "withdrawal";
  if (CARD_SOURCES.has(src)) return "card";
  if (COMMON_SOURCES.has(src)) return "common";
  return "general";
}

/** A JSON text decoded to a plain object, else undefined; never throws. */
export function jsonObject(text: unknown): DetailRecord | undefined {
  if (typeof text !== "string" || isEmpty(text)) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainObject(parsed) ? { ...parsed } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The explorer address of a record: the part after the first "__" of "remark" with every "{hash}" replaced by
 * the encoded hash, so a hash can never add a path, query or scheme of its own. A hash of only "." or ".."
 * would still climb the template's path once the browser reads it, so it gets no link. Undefined when there is
 * none.
 */
export function explorerLink(data: DetailRecord): string | undefined {
  const remark = textOf(data, "remark");
  const hash = textOf(data, "transNo");
  if (isEmpty(remark) || isEmpty(hash) || hash === "." || hash === "..") return undefined;
  const parts = remark.split("__");
  if (parts.length < 2) return undefined;
  return (parts[1] ?? "").split("{hash}").join(encodeUriPart(hash));
}

/** Network name of a deposit's badge: before the first "__", or the whole remark. */
export function depositNetwork(data: DetailRecord): string {
  const remark = textOf(data, "remark");
  if (isEmpty(remark)) return "";
  return remark.split("__")[0] ?? "";
}

/** Network name of a withdrawal's badge: before the first "__", "-" when the remark has none. */
export function withdrawalNetwork(data: DetailRecord): string {
  const remark = textOf(data, "remark");
  if (isEmpty(remark) || !remark.includes("__")) return "-";
  return remark.split("__")[0] ?? "";
}

/**
 * A calculator remark with both logos takes the logos of the current rate for its language; any other remark,
 * or one whose language matches no rate, stays as it is.
 */
export function remarkWithCurrentLogos(
  remarkStr: unknown,
  rateFor: (langCode: string) => { fromLogo?: string; toLogo?: string } | undefined,
): unknown {
  const remark = jsonObject(remarkStr);
  if (!remark || !("fromLogo" in remark) || !("toLogo" in remark)) return remarkStr;
  const rate = rateFor(textOf(remark, "langCode"));
  if (!rate) return remarkStr;
  return JSON.stringify({ ...remark, fromLogo: rate.fromLogo ?? "", toLogo: rate.toLogo ?? "" });
}

/** The user's own record or another user's; ids meet as text, whatever type the host sent. */
export function isOwnUid(uid: unknown, ownUin: unknown): boolean {
  return ownUin !== undefined && ownUin !== null && String(uid) === String(ownUin);
}

/** Another user's record as the user sees it: money received from that user. */
export function recastAsReceived(record: DetailRecord, sender: DetailRecord): DetailRecord {
  return {
    ...record,
    logo: sender.logo,
    type: 1,
    uid: record.toUid,
    toUid: record.uid,
    toName: sender.name,
  };
}

/** Preselected recipient of "Continue Transfer". */
export function continueTransferArgs(data: DetailRecord, transferUser: DetailRecord): DetailRecord {
  const first = (...values: unknown[]) => values.find((v) => typeof v === "string" && v !== "") ?? "";
  return {
    name: first(data.toName, data.name, transferUser.name),
    uid: data.toUid,
    logo: data.logo,
  };
}

/** The wallet home's tab for a record: the card tab for card accounts. */
export function walletTabFor(data: DetailRecord): 0 | 1 {
  return intOf(data, "currencyType") === 2 ? 1 : 0;
}

export type ButtonArea = "again" | "continue" | "none";

export function buttonAreaFor(data: DetailRecord): ButtonArea {
  if (data.backWallet === true) return "again";
  if (srcOf(data) === "TRANSFER" && intOf(data, "type") === 2) return "continue";
  return "none";
}

export type StatusIcon = "cancel" | "check" | "circle";

export function statusIconFor(status: number): StatusIcon {
  if (status === -1) return "cancel";
  if (status === 1) return "check";
  return "circle";
}

/** An amount key as a number text; anything unreadable counts as 0. */
function amountOf(data: DetailRecord, key: string): Decimal {
  const text = textOf(data, key).trim();
  try {
    return text === "" ? new Decimal(0) : new Decimal(text);
  } catch {
    return new Decimal(0);
  }
}

/** A formatted amount with its currency ("" after the blank when there is none). */
export function moneyWithCurrency(data: DetailRecord, key = "money"): string {
  return `${formatCurrency(amountOf(data, key))} ${textOf(data, "currency")}`;
}

export interface AmountLine {
  signed: string;
  currency: string;
}

/** The large amount of the header: one sign, then the absolute amount. */
export function amountLine(data: DetailRecord, view: DetailView): AmountLine {
  if (view === "card") {
    const sign = intOf(data, "type") === 1 ? "+ " : "- ";
    return {
      signed: sign + formatCurrency(amountOf(data, "amount").abs()),
      currency: textOf(data, "currency") || "USD",
    };
  }
  const sign = view === "deposit" ? "+" : view === "withdrawal" ? "-" : intOf(data, "type") === 1 ? "+" : "-";
  return { signed: sign + formatCurrency(amountOf(data, "money").abs()), currency: textOf(data, "currency") || "-" };
}

/** The note under the status line of the general, common and withdrawal views. */
export function headerNoteFor(data: DetailRecord, view: DetailView): string | undefined {
  if (view === "general") return tr("theFundingWallet");
  if (view === "common") return srcOf(data) === "EXCHANGE" ? tr("checkFundsAcc") : tr("theFundingWallet");
  if (view === "withdrawal") {
    const src = srcOf(data).toUpperCase();
    if (src === "CASH_REFUND" || (src === "CASH" && intOf(data, "status") === -1)) return tr("withdrawalFailed");
    return tr("cryptoTransferredNote");
  }
  return undefined;
}

/** One label-and-value row of a view. */
export interface DetailRow {
  id: string;
  label: string;
  value: string;
  /** The whole text the copy button copies; none when absent or empty. */
  copy?: string;
  /** Avatar address; "" shows the default avatar. */
  avatar?: string;
  /** Green network badge after the value. */
  badge?: string;
  /** A picture of the module's own after the value. */
  image?: string;
  isLink?: boolean;
  /** The value opens the explorer link. */
  opensExplorer?: boolean;
}

const dashIfEmpty = (text: string) => (isEmpty(text) ? "-" : text);
const copyOf = (text: string) => (isEmpty(text) ? undefined : text);

function dateRow(data: DetailRecord): DetailRow {
  return { id: "date", label: tr("date"), value: has(data, "createTime") ? textOf(data, "createTime") : "-" };
}

function orderRow(data: DetailRecord): DetailRow {
  const orderId = textOf(data, "orderId");
  return { id: "orderId", label: tr("orderId"), value: formatWalletAddress(orderId), copy: copyOf(orderId) };
}

function feeText(data: DetailRecord): string {
  return `${has(data, "fee") ? textOf(data, "fee") : "0.0"} ${textOf(data, "currency")}`;
}

function txidRow(data: DetailRecord, absent: string): DetailRow {
  const hash = textOf(data, "transNo");
  const settled = intOf(data, "status") === 1;
  return {
    id: "txid",
    label: tr("txid"),
    value: has(data, "transNo") ? formatWalletAddress(hash, 10, 10) : absent,
    copy: copyOf(hash),
    isLink: !isEmpty(hash) && settled,
    opensExplorer: settled,
  };
}

export function generalRows(data: DetailRecord): DetailRow[] {
  return [
    { id: "sendMode", label: tr("sendMode"), value: tr("general") },
    { id: "amount", label: tr("amount"), value: moneyWithCurrency(data) },
    // The server's own label, kept as it is in every language.
    { id: "fee", label: "Fees", value: feeText(data) },
    dateRow(data),
    orderRow(data),
    { id: "note", label: tr("note"), value: dashIfEmpty(textOf(data, "remark")) },
  ];
}

export function depositRows(data: DetailRecord): DetailRow[] {
  const source = textOf(jsonObject(data.remarkStr) ?? {}, "sourceAddress");
  return [
    { id: "network", label: tr("network"), value: "", badge: depositNetwork(data) },
    { id: "from", label: tr("from"), value: dashIfEmpty(source), copy: copyOf(source) },
    { id: "to", label: tr("to"), value: tr("wallet") },
    txidRow(data, ""),
    { id: "depositWallet", label: tr("depositWallet"), value: textOf(data, "currency") || "USDT" },
    dateRow(data),
  ];
}

function failureReason(data: DetailRecord): string {
  if (isEmpty(data.remarkStr)) return "";
  const reason = jsonObject(data.remarkStr)?.reason;
  return typeof reason === "string" ? reason : "-";
}

export function withdrawalRows(data: DetailRecord): DetailRow[] {
  const address = textOf(data, "refId");
  const rows: DetailRow[] = [
    { id: "network", label: tr("network"), value: "", badge: withdrawalNetwork(data) },
    { id: "from", label: tr("from"), value: tr("wallet") },
    {
      id: "to",
      label: tr("to"),
      value: has(data, "refId") ? formatWalletAddress(address, 15, 5) : "-",
      copy: copyOf(address),
    },
    txidRow(data, "-"),
    { id: "withdrawAmount", label: tr("withdrawAmount"), value: moneyWithCurrency(data) },
    { id: "networkFee", label: tr("networkFee"), value: feeText(data) },
    dateRow(data),
  ];
  if (intOf(data, "status") === -1) rows.push({ id: "reason", label: tr("remark"), value: failureReason(data) });
  return rows;
}

const isRedPacket = (src: string) => src.includes("RED_PACKET");

function sendModeText(src: string): string {
  if (src === "BNB_PAY") return tr("binancePayDeposit");
  if (isRedPacket(src)) return tr("redPacket");
  if (src === "TRANSFER") return tr("orvoTransfer");
  if (src === "EXCHANGE") return tr("convert");
  return tr("general");
}

interface Parties {
  from: string;
  to: string;
  /** The counterpart's avatar, drawn on From for money received and on To for money sent. */
  avatar?: string;
}

function counterpartName(data: DetailRecord, counterpart: DetailRecord, groupSeparator: string): string {
  const name = typeof counterpart.name === "string" && counterpart.name !== "" ? counterpart.name : "-";
  return intOf(data, "nativeType") === 2 ? `${tr("group")}${groupSeparator}${name}` : name;
}

function withCounterpart(data: DetailRecord, counterpart: DetailRecord, separator: string): Parties {
  const name = counterpartName(data, counterpart, separator);
  const avatar = typeof counterpart.logo === "string" ? counterpart.logo : "";
  return intOf(data, "type") === 1
    ? { from: name, to: tr("wallet"), avatar }
    : { from: tr("wallet"), to: name, avatar };
}

function exchangeParties(data: DetailRecord): Parties {
  const account = (isCard: boolean) => (isCard ? tr("card") : tr("wallet"));
  const fromCard = intOf(data, "currencyType") === 2;
  if (has(data, "toCurrencyType")) return { from: account(fromCard), to: account(intOf(data, "toCurrencyType") === 2) };
  const fromCardGuess = fromCard || intOf(data, "type") === 1;
  return { from: account(fromCardGuess), to: account(!fromCardGuess) };
}

function partiesOf(data: DetailRecord, transferUser: DetailRecord, redPacketUser: DetailRecord): Parties {
  const src = srcOf(data);
  if (src === "BNB_PAY") {
    const source = textOf(jsonObject(data.remarkStr) ?? {}, "sourceAddress");
    return { from: dashIfEmpty(source), to: tr("wallet") };
  }
  if (src === "TRANSFER") {
    if (!has(data, "toUid")) return { from: "-", to: "-" };
    return withCounterpart(data, transferUser, " ");
  }
  if (isRedPacket(src)) {
    if (Object.keys(redPacketUser).length === 0) return { from: "-", to: "-" };
    return withCounterpart(data, redPacketUser, " - ");
  }
  if (src === "EXCHANGE") return exchangeParties(data);
  return { from: tr("platform"), to: tr("wallet") };
}

export function commonRows(data: DetailRecord, transferUser: DetailRecord, redPacketUser: DetailRecord): DetailRow[] {
  const src = srcOf(data);
  const type = intOf(data, "type");
  const parties = partiesOf(data, transferUser, redPacketUser);
  const rows: DetailRow[] = [
    { id: "sendMode", label: tr("sendMode"), value: sendModeText(src) },
    { id: "from", label: tr("from"), value: parties.from, avatar: type === 1 ? parties.avatar : undefined },
    { id: "to", label: tr("to"), value: parties.to, avatar: type === 2 ? parties.avatar : undefined },
    {
      id: "amount",
      label: type === 1 ? tr("receiveAmount") : tr("sendAmount"),
      value: moneyWithCurrency(data),
    },
    dateRow(data),
    orderRow(data),
  ];
  if (src === "TRANSFER") rows.push({ id: "note", label: tr("note"), value: dashIfEmpty(textOf(data, "remark")) });
  return rows;
}

export function showsRedPacketLink(data: DetailRecord): boolean {
  return isRedPacket(srcOf(data));
}

export interface RateCard {
  fromLogo: string;
  toLogo: string;
  conversion: string;
  rate: string;
  time: string;
  source: string;
}

/** The conversion the sender saw, from a calculator remark holding at least one logo; else undefined. */
export function rateCardOf(remarkStr: unknown): RateCard | undefined {
  const remark = jsonObject(remarkStr);
  if (!remark || (!("fromLogo" in remark) && !("toLogo" in remark))) return undefined;
  const t = (key: string) => textOf(remark, key);
  return {
    fromLogo: t("fromLogo"),
    toLogo: t("toLogo"),
    conversion: `${t("toMoney")} ${t("fromCurrency")} (${t("fromMoney")} ${t("toCurrency")})`,
    rate: `1 ${t("fromCurrency")} = ${t("toRate")} ${t("toCurrency")}`,
    time: `${t("time")} (UTC)`,
    source: t("source"),
  };
}
