import {
  CARD_IMAGE_DIR,
  type CardImageSize,
  type CardStyleConfig,
  cardFrontImages,
  cardStyleConfigs,
} from "../../config/cardArtwork";
import { CardTemplateType } from "../../enums/CardTemplateType";

/** The two fields of a card or card product that choose its artwork. */
export interface CardTemplateSource {
  readonly cardBin?: unknown;
  readonly cardForm?: unknown;
}

const DEFAULT_FRONT = `${CARD_IMAGE_DIR}card_front_default.png`;
const SIZES: ReadonlySet<string> = new Set<CardImageSize>(["large", "small", "little"]);

/** "cardBin-cardForm"; a missing card or field reads "null", which is no table key. */
export function cardTemplateKey(card: CardTemplateSource | null | undefined): string {
  return `${card?.cardBin ?? null}-${card?.cardForm ?? null}`;
}

export function cardTemplateOf(card: CardTemplateSource | null | undefined): CardTemplateType {
  return CardTemplateType.fromKey(cardTemplateKey(card));
}

/** The card-front image of a card in "large", "small" or "little"; any other size gets the default large front. */
export function getConfigFromParams(card: CardTemplateSource | null | undefined, size: string): string {
  if (!SIZES.has(size)) return DEFAULT_FRONT;
  return cardFrontImages.get(cardTemplateOf(card))?.horizontal[size as CardImageSize] ?? DEFAULT_FRONT;
}

/** Images and text colours of a card's template; a missing card draws as usDirect. */
export function getCardStyleConfigFromType(card: CardTemplateSource | null | undefined): CardStyleConfig {
  const styles = cardStyleConfigs();
  return styles.get(cardTemplateOf(card)) ?? styles.get(CardTemplateType.usDirect)!;
}
