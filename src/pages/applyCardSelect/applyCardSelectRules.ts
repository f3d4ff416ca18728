import { CardTemplateType } from "../../enums/CardTemplateType";
import { ApiCardType } from "../../model/ApiCardType";
import type { ApiUserInfo } from "../../model/ApiUserInfo";
import type { ApiWalletInfo } from "../../model/ApiWalletInfo";
import { envelopeData, isOk, type ResultEnvelope } from "../../util/envelope";
import { Tools } from "../../util/Tools";

/** One service icon of a card template, in design points. */
export interface CardTempleteIconItem {
  asset: string;
  width: number;
  height: number;
}

const TEMPLATE_DIR = "assets/images/card/card_template/";

const icon = (name: string, width = 12, height = 12): CardTempleteIconItem => ({
  asset: `${TEMPLATE_DIR}card_template_icon_${name}.png`,
  width,
  height,
});

/** The services each template is made for, in the order the tile shows them. */
export const templateIcons: ReadonlyMap<CardTemplateType, readonly CardTempleteIconItem[]> = new Map([
  [
    CardTemplateType.usDirect,
    [
      icon("apple", 24, 10),
      icon("google", 25, 10),
      ...["gpt", "claude", "netflix", "spotify", "cursor", "midjourney"].map((n) => icon(n)),
    ],
  ],
  [
    CardTemplateType.asiaElite,
    ["weixin", "alipay", "gpt", "claude", "netflix", "spotify", "cursor", "midjourney"].map((n) => icon(n)),
  ],
  [
    CardTemplateType.asiaBusiness,
    ["apple", "weixin", "alipay", "spotify", "netflix", "paypal", "amazon", "youtube"].map((n) => icon(n)),
  ],
  [
    CardTemplateType.globalBusiness,
    [icon("atm", 34, 12), ...["frame", "weixin", "alipay", "gpt", "claude", "netflix", "spotify"].map((n) => icon(n))],
  ],
]);

const templateArtwork: ReadonlyMap<CardTemplateType, { asset: string; showMore: boolean }> = new Map([
  [CardTemplateType.usDirect, { asset: `${TEMPLATE_DIR}card_template_us_direct.png`, showMore: true }],
  [CardTemplateType.asiaElite, { asset: `${TEMPLATE_DIR}card_template_asia_elite.png`, showMore: true }],
  [CardTemplateType.asiaBusiness, { asset: `${TEMPLATE_DIR}card_template_asia_business.png`, showMore: true }],
  [CardTemplateType.globalBusiness, { asset: `${TEMPLATE_DIR}card_template_global_business.png`, showMore: false }],
]);

/** The artwork template of a card type: its key is "cardBin-cardForm"; unknown keys draw as usDirect. */
export function templateOf(cardType: ApiCardType): CardTemplateType {
  return CardTemplateType.fromKey(`${cardType.cardBin}-${cardType.cardForm}`);
}

export function getItemIcon(cardType: ApiCardType): readonly CardTempleteIconItem[] {
  return templateIcons.get(templateOf(cardType)) ?? [];
}

export function getItemIconShowMore(cardType: ApiCardType): boolean {
  return templateArtwork.get(templateOf(cardType))?.showMore ?? true;
}

/** Only paths from the fixed table: server text never names a picture. */
export function getTemplateImage(cardType: ApiCardType): string {
  return (templateArtwork.get(templateOf(cardType)) ?? templateArtwork.get(CardTemplateType.usDirect)!).asset;
}

export const isPhysical = (cardType: ApiCardType): boolean => cardType.cardForm === "physical";

/** What the stored copy under "cardTemplateList" holds: nothing, a readable list, or text to erase. */
export type StoredList = { kind: "none" } | { kind: "list"; list: ApiCardType[] } | { kind: "unreadable" };

export function readStoredList(text: string): StoredList {
  if (Tools.isEmpty(text)) return { kind: "none" };
  try {
    const json: unknown = JSON.parse(text);
    const list = Array.isArray(json) ? ApiCardType.parseList(json) : undefined;
    return list ? { kind: "list", list } : { kind: "unreadable" };
  } catch {
    return { kind: "unreadable" };
  }
}

export function storedListText(list: readonly ApiCardType[]): string {
  return JSON.stringify(list.map((t) => ApiCardType.toJson(t)));
}

/** The card types of a successful answer; undefined for a failure or a malformed list (nothing changes). */
export function serverList(env: ResultEnvelope): ApiCardType[] | undefined {
  if (!isOk(env)) return undefined;
  const data = envelopeData(env);
  return Array.isArray(data) ? ApiCardType.parseList(data) : undefined;
}

export interface RewardNote {
  amount: string;
  currency: string;
}

const textOf = (v: unknown): string => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));

/** The first-card reward, read from the first wallet component only. */
export function rewardNote(info: ApiWalletInfo | undefined): RewardNote | null {
  const first = info?.components?.[0];
  if (typeof first !== "object" || first === null || Array.isArray(first)) return null;
  const c = first as Record<string, unknown>;
  if (textOf(c.type) !== "first_open_card") return null;
  const amount = textOf(c.amount);
  if (!(Tools.parseToDouble(amount) > 0)) return null;
  return { amount, currency: textOf(c.currency) };
}

export type ApplyStep = { kind: "comingSoon" } | { kind: "open"; route: "/virtualCardOrder" | "/cardVerify" };

/** Where a tap on a card type leads, by the values held at the tap. */
export function applyStep(
  cardType: ApiCardType,
  applicationStatus: number | undefined,
  user: ApiUserInfo | undefined,
): ApplyStep {
  if (cardType.status !== "available") return { kind: "comingSoon" };
  const phoneBound = typeof user?.phone === "string" && user.phone !== "";
  const emailBound = typeof user?.email === "string" && user.email !== "";
  const ready = applicationStatus === 2 && phoneBound && emailBound;
  return { kind: "open", route: ready ? "/virtualCardOrder" : "/cardVerify" };
}
