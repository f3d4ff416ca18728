import { cardPageOf } from "../../controller/cardPages";
import type { ApiWalletInfo } from "../../model/ApiWalletInfo";
import type { CardInfo } from "../../model/CardInfo";
import { Tools } from "../../util/Tools";

export const MASKED_CARD_NUMBER = "**** **** **** ****";
export const MASKED_EXPIRY = "****";
export const MASKED_CVV = "***";
/** Masked amounts and the masked cardholder. */
export const MASKED_TEXT = "******";

/** A revealed card is masked again at the first turn after this long. */
export const REVEAL_EXPIRY_MS = 600_000;
/** Highest card balance for which the convert tip still shows. */
export const CONVERT_TIP_MAX_MONEY = 5;

/** Card status codes. */
export const CardStatus = { review: 0, active: 1, frozen: 2, invalid: -1 } as const;

/** The text key of every per-card flag and setting: the card id as text, "" when it has none. */
export function cardKey(card: Pick<CardInfo, "cardId"> | null | undefined): string {
  const id = card?.cardId;
  return typeof id === "string" && !Tools.isEmpty(id) ? id : "";
}

/** Whether the home scrolls (and consumes the target): cards exist, a target page exists and it is not on screen. */
export function scrollDecision(
  target: number,
  cards: readonly Pick<CardInfo, "id">[],
  currentPage: number,
): number | undefined {
  if (cards.length === 0) return undefined;
  const page = cardPageOf(target, cards);
  return page !== undefined && page >= 1 && page !== currentPage ? page : undefined;
}

export interface ConvertTipInput {
  currentPage: number;
  card: Pick<CardInfo, "status" | "money" | "cardId"> | undefined;
  dismissed: boolean;
}

/** The convert tip asks to fund a usable card that has almost nothing on it, until it is dismissed once. */
export function showsConvertTip({ currentPage, card, dismissed }: ConvertTipInput): boolean {
  if (currentPage === 0 || !card) return false;
  if (card.status !== CardStatus.active && card.status !== CardStatus.frozen) return false;
  if (Tools.parseToDouble(card.money) > CONVERT_TIP_MAX_MONEY) return false;
  return !dismissed;
}

/** A stored reveal time (decimal ms) that lies more than the expiry before `now`; unreadable times never expire. */
export function isRevealExpired(stored: string, now: number): boolean {
  if (!/^-?\d+$/.test(stored.trim())) return false;
  return now - Number(stored.trim()) > REVEAL_EXPIRY_MS;
}

/** Invited users without a card get the lock pill that leads to the card application. */
export function showsLockPill(info: Pick<ApiWalletInfo, "parentInviteCode" | "haveCards"> | undefined): boolean {
  if (!info) return false;
  return !Tools.isEmpty(info.parentInviteCode) && (info.haveCards ?? 0) <= 0;
}

export interface OpenCardBanner {
  amount: string;
  currency: string;
}

const textOf = (v: unknown): string => (typeof v === "string" ? v : "");

/** The reward banner comes only from the first component, and only when it is a "first_open_card" one. */
export function openCardBanner(components: readonly unknown[] | undefined): OpenCardBanner | undefined {
  const first = components?.[0];
  if (typeof first !== "object" || first === null || Array.isArray(first)) return undefined;
  const item = first as Record<string, unknown>;
  if (textOf(item.type) !== "first_open_card") return undefined;
  return { amount: textOf(item.amount), currency: textOf(item.currency) };
}

/** Which mask the balance tiles obey: the wallet's on page 0, the page's card's own on a card page. */
export function tilesHidden(
  page: number,
  walletHidden: boolean,
  cards: readonly Pick<CardInfo, "cardId">[],
  hiddenTotal: (cardId: string) => boolean,
): boolean {
  if (page === 0) return walletHidden;
  if (page >= 1 && page <= cards.length) return hiddenTotal(cardKey(cards[page - 1]));
  return false;
}

/** "MM/yyyy": the month padded to two ("00" when absent), the year as sent ("0" when absent). */
export function expiryText(card: Pick<CardInfo, "expireMonth" | "expireYear">): string {
  const month = card.expireMonth === "" ? "00" : card.expireMonth.padStart(2, "0");
  const year = card.expireYear === "" ? "0" : card.expireYear;
  return `${month}/${year}`;
}

export type FreezeDecision =
  | { kind: "toast"; key: "activating" | "invalid" }
  | { kind: "sheet"; title: string; description: string; freeze: 1 | 0 };

/** What the card's freeze service does for a status. */
export function freezeDecision(status: number): FreezeDecision {
  if (status === CardStatus.review) return { kind: "toast", key: "activating" };
  if (status === CardStatus.invalid) return { kind: "toast", key: "invalid" };
  if (status === CardStatus.active)
    return { kind: "sheet", title: "freezeCard", description: "freezeCardDesc", freeze: 1 };
  return { kind: "sheet", title: "unfreezeCard", description: "unfreezeCardDesc", freeze: 0 };
}

/** One button of a service row. */
export interface ServiceEntry {
  icon: string;
  /** Translation key of the title. */
  title: string;
  /** A route, or the action words "state" and "freeze". */
  uri: string;
  key?: string;
}

export const WALLET_SERVICES: readonly ServiceEntry[] = [
  { key: "deposit", title: "menu_deposit", icon: "assets/images/digital/deposit_icon.png", uri: "/selectCurrency" },
  {
    key: "withdrawal",
    title: "menu_transfer",
    icon: "assets/images/digital/withdrawal_icon.png",
    uri: "/selectCurrency",
  },
  { key: "convert", title: "convert", icon: "assets/images/transfer.png", uri: "/selectCurrency" },
];

export function cardServices(card: Pick<CardInfo, "status">, detailsHidden: boolean): ServiceEntry[] {
  return [
    { title: detailsHidden ? "show" : "hide", icon: "assets/images/show.png", uri: "state" },
    { key: "convert", title: "convert", icon: "assets/images/transfer.png", uri: "/selectCurrency" },
    {
      title: card.status === CardStatus.active ? "freeze" : "unfreeze",
      icon: "assets/images/freeze.png",
      uri: "freeze",
    },
    { key: "settings", title: "cardSettings", icon: "assets/images/setup.png", uri: "/cardSettings" },
  ];
}

/** The icon a button shows: the "state" entry follows the card's mask. */
export function serviceIcon(entry: ServiceEntry, isHidden: boolean): string {
  if (entry.uri !== "state") return entry.icon;
  return isHidden ? "assets/images/hide.png" : "assets/images/show.png";
}

/** The records a home block shows, and whether it links to the full list. */
export function recordBlock<T>(records: readonly T[]): { rows: readonly T[]; more: boolean } {
  return { rows: records.slice(0, 10), more: records.length > 10 };
}
