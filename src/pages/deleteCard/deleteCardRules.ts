import type { CardInfo } from "../../model/CardInfo";

/** The card line's number part: the last four characters, the whole number when shorter, "-" for no card. */
export function deleteCardNumberText(card: Pick<CardInfo, "cardNumber"> | undefined): string {
  if (!card) return "-";
  const n = card.cardNumber ?? "";
  return n.length > 4 ? n.slice(-4) : n;
}

/** The deletion fee as a whole number's text, as the fee box and the password sheet show it. */
export function deleteFeeText(deleteTax: number): string {
  return Number.isFinite(deleteTax) ? String(Math.trunc(deleteTax)) : "0";
}
