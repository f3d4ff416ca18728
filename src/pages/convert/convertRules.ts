import type Decimal from "decimal.js";
import { CardInfo } from "../../model/CardInfo";
import type { WalletBalance } from "../../model/WalletBalance";
import { moneyOf } from "../../util/amountRules";

/** The wallet's stand-in card id on this screen. It never reaches the server. */
export const WALLET_CARD_ID = -1000;

/** The wallet as a card, so both sides of a conversion are always cards. */
export function walletPseudoCard(): CardInfo {
  return CardInfo.fromJson({ id: WALLET_CARD_ID, isTempWallet: true }) as CardInfo;
}

/** A side holds the wallet exactly when its card says so; an absent card counts as a card side. */
export function isWalletSide(card: CardInfo | undefined): boolean {
  return card?.isTempWallet === true;
}

export const isUsableCard = (c: CardInfo) => c.status === 1 || c.status === 2;

export interface ConvertArgs {
  /** The moved currency; "" when the opener gave none. */
  symbol: string;
  /** 1 starts wallet → card; anything else card → wallet. */
  currencyType: number | "";
  /** The card to start from (0: the current card). */
  cid: number;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** The route's arguments as the screen reads them; a missing or odd map counts as empty. */
export function readConvertArgs(raw: unknown): ConvertArgs {
  const args = isMap(raw) ? raw : {};
  const symbol = typeof args.symbol === "string" ? args.symbol : "";
  const type = args.currencyType;
  const cid = args.cid;
  return {
    symbol,
    currencyType: typeof type === "number" && Number.isInteger(type) ? type : "",
    cid: typeof cid === "number" && Number.isInteger(cid) ? cid : 0,
  };
}

export interface Sides {
  from: CardInfo | undefined;
  to: CardInfo | undefined;
}

export interface SideSources {
  args: ConvertArgs;
  /** The usable cards, in the card list's order. */
  available: readonly CardInfo[];
  currentCard: CardInfo | undefined;
  wallet: CardInfo;
}

const fresh = (card: CardInfo | undefined, available: readonly CardInfo[]) =>
  card && (isWalletSide(card) ? card : available.find((c) => c.id === card.id));

/**
 * The sides after a refresh: kept (card sides swapped for their fresh record) while every card side is still
 * usable; otherwise chosen anew from the arguments.
 */
export function chooseSides(previous: Sides, { args, available, currentCard, wallet }: SideSources): Sides {
  if (previous.from && previous.to) {
    const from = fresh(previous.from, available);
    const to = fresh(previous.to, available);
    if (from && to) return { from, to };
  }
  if (args.currencyType === 1) return { from: wallet, to: available[0] };
  const byId = args.cid > 0 ? available.find((c) => c.id === args.cid) : undefined;
  return { from: byId ?? currentCard, to: wallet };
}

/**
 * The picker's rows for one side: the usable cards but the one on the other side, in list order, with the
 * wallet first unless the wallet is the other side. So no choice puts one account on both sides.
 */
export function pickerCards(cardList: readonly CardInfo[], other: CardInfo | undefined): CardInfo[] {
  const otherId = other?.id;
  const cards = cardList.filter((c) => isUsableCard(c) && c.id !== otherId);
  return isWalletSide(other) ? cards : [walletPseudoCard(), ...cards];
}

/**
 * What the source side may move. A card: its money. The wallet: the wallet row of the moved currency, or
 * the wallet's estimated total when no currency is named (an unknown currency has nothing available).
 */
export function availableAmount(
  from: CardInfo | undefined,
  symbol: string,
  walletRows: readonly WalletBalance[],
  estimatedWalletBalance: number,
): Decimal {
  if (!isWalletSide(from)) return moneyOf(from?.money);
  if (symbol === "") return moneyOf(estimatedWalletBalance);
  const row = walletRows.find((r) => r.currencyType === 1 && r.symbol.toUpperCase() === symbol.toUpperCase());
  return moneyOf(row?.money);
}

/** The parameters of the conversion request. The wallet's stand-in id is never sent. */
export function exchangeParams(
  args: ConvertArgs,
  { from, to }: Sides,
  money: string,
  password: string,
): Record<string, unknown> {
  const fromWallet = isWalletSide(from);
  const toWallet = isWalletSide(to);
  const cardSide = fromWallet ? to : from;
  const params: Record<string, unknown> = {
    symbol: args.symbol,
    currencyType: fromWallet ? 1 : 2,
    toSymbol: args.symbol,
    toCurrencyType: toWallet ? 1 : 2,
    money,
    password,
    cardId: cardSide && !isWalletSide(cardSide) ? cardSide.id : 0,
  };
  if (!fromWallet && !toWallet) params.toCardId = to?.id ?? 0;
  return params;
}

/** The record of a successful conversion as the detail page takes it, or nothing when the answer holds none. */
export function detailArguments(data: unknown): Record<string, unknown> | undefined {
  return isMap(data) ? { ...data, backWallet: true } : undefined;
}
