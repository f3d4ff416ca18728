import { CardTemplateType } from "../enums/CardTemplateType";
import { ColorConfig, withOpacity } from "./ColorConfig";

export const CARD_IMAGE_DIR = "assets/images/card/";

export type CardImageSize = "large" | "small" | "little";
export type CardOrientation = "horizontal";

const front = (suffix: string): Readonly<Record<CardImageSize, string>> => ({
  large: `${CARD_IMAGE_DIR}card_front_${suffix}.png`,
  small: `${CARD_IMAGE_DIR}card_front_small_${suffix}.png`,
  little: `${CARD_IMAGE_DIR}card_front_little_${suffix}.png`,
});

/** Card-front image by template, orientation and size. */
export const cardFrontImages: ReadonlyMap<
  CardTemplateType,
  Readonly<Record<CardOrientation, Readonly<Record<CardImageSize, string>>>>
> = new Map([
  [CardTemplateType.usDirect, { horizontal: front("default") }],
  [CardTemplateType.asiaElite, { horizontal: front("visa") }],
  [CardTemplateType.asiaBusiness, { horizontal: front("asia_business") }],
  [CardTemplateType.globalBusiness, { horizontal: front("default") }],
]);

/** What the carousel draws a card with: its two faces and the colours of its texts over them. */
export interface CardStyleConfig {
  /** Asset path of the front image. */
  readonly cardFront: string;
  /** Asset path of the back image. */
  readonly cardBack: string;
  readonly titleColor: string;
  readonly contentColor: string;
}

const style = (suffix: string, textColor: string): CardStyleConfig => ({
  cardFront: `${CARD_IMAGE_DIR}card_front_${suffix}.png`,
  cardBack: `${CARD_IMAGE_DIR}card_back_${suffix}.png`,
  titleColor: withOpacity(textColor, 0.5),
  contentColor: textColor,
});

let styleConfigs: ReadonlyMap<CardTemplateType, CardStyleConfig> | undefined;

/** The style table, built once on first use. */
export function cardStyleConfigs(): ReadonlyMap<CardTemplateType, CardStyleConfig> {
  styleConfigs ??= new Map([
    [CardTemplateType.usDirect, style("default", ColorConfig.mainColor)],
    [CardTemplateType.asiaElite, style("visa", ColorConfig.firstTextColor)],
    [CardTemplateType.asiaBusiness, style("asia_business", ColorConfig.firstTextColor)],
    [CardTemplateType.globalBusiness, style("default", ColorConfig.mainColor)],
  ]);
  return styleConfigs;
}
