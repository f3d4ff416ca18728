import { ApiWalletInfo } from "../model/ApiWalletInfo";
import { isPlainMap } from "./hostData";

/** A card map fit for storage: no CVV, and no more of the number than its last four characters. */
function storableCard(card: unknown): unknown {
  if (!isPlainMap(card)) return card;
  const { cvv: _cvv, ...rest } = card;
  if (typeof rest.cardNumber === "string") rest.cardNumber = rest.cardNumber.slice(-4);
  return rest;
}

/**
 * The stored form of the wallet record: a JSON string literal holding the record's JSON text. Card secrets
 * never reach the host's settings; revealed data lives in memory only.
 */
export function storedWalletInfo(info: ApiWalletInfo): string {
  const safe: ApiWalletInfo = { ...info, cards: (info.cards ?? []).map(storableCard) };
  return JSON.stringify(ApiWalletInfo.toJson(safe));
}
