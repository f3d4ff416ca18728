import { ApiWalletInfo } from "../model/ApiWalletInfo";
import { CardInfo } from "../model/CardInfo";
import type { JsonMap } from "../model/schema";
import { WalletBalance } from "../model/WalletBalance";
import { isPlainMap } from "./hostData";

// What the stored copy of the wallet record may hold: the fields of the models, written by the models, and of a
// card number only its last four characters. Unknown keys from the server never reach the host's settings.

const COMPONENT_KEYS = ["type", "amount", "currency"] as const;

/** The last four characters of a card number, whatever type the server sent it as. */
function lastFour(value: unknown): string {
  const number = typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
  return number.slice(-4);
}

/** A card as stored: its model's fields only, no CVV key at all; a card the model cannot read is left out. */
function storableCard(card: unknown): JsonMap | undefined {
  if (!isPlainMap(card)) return undefined;
  const parsed = CardInfo.fromJson({ ...card, cardNumber: lastFour(card.cardNumber), cvv: null });
  if (!parsed) return undefined;
  const { cvv: _cvv, ...stored } = CardInfo.toJson(parsed);
  return stored;
}

function storableBalance(row: unknown): JsonMap | undefined {
  const parsed = WalletBalance.fromJson(row);
  return parsed && WalletBalance.toJson(parsed);
}

function storableComponent(entry: unknown): JsonMap | undefined {
  if (!isPlainMap(entry)) return undefined;
  const out: JsonMap = {};
  for (const key of COMPONENT_KEYS) if (typeof entry[key] === "string") out[key] = entry[key];
  return out;
}

function kept<T>(list: readonly unknown[] | undefined, toStored: (x: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const x of list ?? []) {
    const stored = toStored(x);
    if (stored !== undefined) out.push(stored);
  }
  return out;
}

/**
 * The stored form of the wallet record: a JSON string literal holding the record's JSON text. Card secrets
 * never reach the host's settings; revealed data lives in memory only.
 */
export function storedWalletInfo(info: ApiWalletInfo): string {
  const safe: ApiWalletInfo = {
    ...info,
    cards: kept(info.cards, storableCard),
    balanceInfoList: kept(info.balanceInfoList, storableBalance),
    components: kept(info.components, storableComponent),
  };
  return JSON.stringify(ApiWalletInfo.toJson(safe));
}
