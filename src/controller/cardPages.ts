import type { CardInfo } from "../model/CardInfo";

/** The card id that asks for the last card, wherever a card is asked for by id. */
export const LAST_CARD = -1000;

/**
 * The wallet-home page of a card id (page 0 is the wallet): `LAST_CARD` the last card's page, a card's id
 * that card's page; anything else (0 and unknown ids included) none.
 */
export function cardPageOf(id: number, cards: readonly Pick<CardInfo, "id">[]): number | undefined {
  if (id === LAST_CARD) return cards.length;
  if (id <= 0) return undefined;
  const i = cards.findIndex((c) => c.id === id);
  return i < 0 ? undefined : i + 1;
}
