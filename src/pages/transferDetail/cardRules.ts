/*
 * Turns a raw card record into what the card view displays: rows, status icon and explanation, the
 * convert offer and the folded list of linked records. The functions keep no state and read the
 * loosely typed record through textOf, intOf, has and jsonObject, which absorb missing keys and
 * odd types. cardRows looks the merchant category up once and uses it in two rows.
 */
import { tr } from "../../locale/tr";
import { isEmpty } from "../../util/tools/empty";
import { formatWalletAddress, getCardNumber } from "../../util/tools/masks";
import type { DetailRecord, DetailRow, StatusIcon } from "./transferDetailRules";
import { has, intOf, jsonObject, textOf } from "./transferDetailRules";

/** More linked records than this fold behind the expand row. */
export const FOLDED_RECORDS = 3;

export type LocaleName = "zh_CN" | "zh_HK" | "en_US";

/** The merchant category in the current language; "-" when the record has none readable. */
export function merchantCategory(data: DetailRecord, locale: LocaleName): string {
  const names = jsonObject(data.refName);
  // The stored names use "en" for English but the full locale name for Chinese, so en_US reads
  // names.en and zh_HK reads names.zh_HK.
  const key = locale === "en_US" ? "en" : locale;
  // names is undefined when refName is absent or not a JSON object; text is then undefined too,
  // and the next line answers "-".
  const text = names?.[key];
  return typeof text === "string" && text !== "" ? text : "-";
}

export function isCardConsumption(data: DetailRecord): boolean {
  const kind = textOf(data, "flowDesc");
  return kind === "CARD_USAGE" || kind === "CARD_IN";
}

export interface CardTips {
  title: string;
  content: string;
  tips: string[];
}

/** What the status explanation says; none for a refund. */
export function cardTipsFor(status: number): CardTips | undefined {
  if (status === -2) return undefined;
  if (status === -1)
    return { title: tr("transactionDeclined"), content: tr("transactionDeclinedTipsContent"), tips: [] };
  if (status === 2) return { title: tr("clearedTransaction"), content: tr("clearedTransactionTipsContent"), tips: [] };
  // Reached for any status other than -2, -1 and 2, so 0 and 1 both read as authorized, and so
  // would a newly introduced status.
  return {
    title: tr("authorizedTransaction"),
    content: tr("authorizedTransactionTipsContent"),
    tips: [
      tr("authorizedTransactionTipsDesc1"),
      tr("authorizedTransactionTipsDesc2"),
      tr("authorizedTransactionTipsDesc3"),
    ],
  };
}

export function cardStatusIcon(status: number): StatusIcon {
  if (status === -1 || status === -2) return "cancel";
  if (status === 2) return "check";
  return "circle";
}

/** A refused card payment offers to top the card up. */
export function showsConvertButton(data: DetailRecord): boolean {
  // intOf also accepts the text "1"; an absent failStatus gives undefined, which hides the offer.
  return isCardConsumption(data) && intOf(data, "failStatus") === 1;
}

/** Which linked records show: all when expanded or few enough, else the first ones. */
export function visibleRecords<T>(records: readonly T[], expanded: boolean): readonly T[] {
  // The same array comes back when nothing folds, a shortened copy otherwise: 4 records, not
  // expanded, give the first 3.
  return expanded || records.length <= FOLDED_RECORDS ? records : records.slice(0, FOLDED_RECORDS);
}

const dashIfEmpty = (text: string) => (isEmpty(text) ? "-" : text);

/** The card transaction's rows; `label` is the kind label of the header. */
export function cardRows(data: DetailRecord, label: string, locale: LocaleName): DetailRow[] {
  const category = merchantCategory(data, locale);
  const flowId = textOf(data, "flowId");
  const rows: DetailRow[] = [
    { id: "date", label: tr("date"), value: has(data, "createdAt") ? textOf(data, "createdAt") : "-" },
    {
      id: "cardNumber",
      label: tr("cardNumber"),
      value: getCardNumber(textOf(data, "cardNumber")),
      image: "assets/images/credit_card_not.png",
    },
    { id: "mcc", label: tr("mcc"), value: category },
    { id: "type", label: tr("type"), value: label },
    { id: "channel", label: tr("channel"), value: dashIfEmpty(textOf(data, "channel")) },
  ];
  // The city row is left out when empty instead of showing "-", and it is pushed here so that it
  // lands just before the country.
  const city = textOf(data, "merchantCity");
  if (!isEmpty(city)) rows.push({ id: "merchantCity", label: tr("merchantCity"), value: city });
  // The copy text keeps the whole flow id while the value is shortened, such as FL5010001XYZ shown
  // as FL50...001XYZ.
  rows.push(
    { id: "merchantCountry", label: tr("merchantCountry"), value: dashIfEmpty(textOf(data, "merchantCountry")) },
    {
      id: "transactionId",
      label: tr("transactionId"),
      value: has(data, "flowId") ? formatWalletAddress(flowId) : "-",
      copy: isEmpty(flowId) ? undefined : flowId,
    },
    { id: "note", label: tr("note"), value: category },
  );
  return rows;
}
