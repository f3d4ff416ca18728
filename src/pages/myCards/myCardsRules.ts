import type { CardInfo } from "../../model/CardInfo";
import { Tools } from "../../util/Tools";

/** One entry of "apiCardSettingSort"'s "datas": the first card shown gets the count, the last gets 1. */
export interface SortEntry {
  id: number | null;
  sort: number;
}

export function sortDatas(cards: readonly Pick<CardInfo, "id">[]): SortEntry[] {
  return cards.map((card, i) => ({ id: card.id ?? null, sort: cards.length - i }));
}

/** The list after the row at `from` was dropped so that it now stands at `to` (the final index). */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length || to < 0 || to >= next.length || from === to) return next;
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item as T);
  return next;
}

export function kindKey(card: Pick<CardInfo, "isVirtual">): "virtualCard" | "physicalCard" {
  return card.isVirtual !== 0 ? "virtualCard" : "physicalCard";
}

export function lastFour(card: Pick<CardInfo, "cardNumber">): string {
  return Tools.getLastFourChars(Tools.isEmpty(card.cardNumber) ? "****" : card.cardNumber);
}

export interface StatusLook {
  bullet: string;
  key: "activated" | "frozen";
}

export function statusLook(status: number): StatusLook {
  return status === 1 ? { bullet: "#06C755", key: "activated" } : { bullet: "#C8C8C8", key: "frozen" };
}

export const HIDDEN_AMOUNT = "******";

export function amountText(card: Pick<CardInfo, "money" | "currency">, hidden: boolean): string {
  if (hidden) return HIDDEN_AMOUNT;
  return `${Tools.formatMoney(card.money)} ${Tools.isEmpty(card.currency) ? "USD" : card.currency}`;
}

/** A row's key: the card's id, else its place. */
export function rowKey(card: Pick<CardInfo, "cardId">, index: number): string {
  return Tools.isEmpty(card.cardId) ? `#${index}` : card.cardId;
}
