import Decimal from "decimal.js";
import type { ApiCardType } from "../../model/ApiCardType";
import type { OrvoCardsAddress } from "../../model/OrvoCardsAddress";
import { envelopeData, type ResultEnvelope } from "../../util/envelope";
import { Tools } from "../../util/Tools";
import { isDecimalText } from "../../util/tools/numbers";
import { digitsOnly, type InputFormatter, lengthLimit } from "../../widget/textField/inputFormatters";

/** The server's code for a referrer code it refuses. */
export const CODE_REFUSED = 1001;

/** The application record's marker that lets the user change the coupon. */
export const EDITABLE_MARKER = "-1";

export function openBeforeParams(cardTemplateId: string): Record<string, unknown> {
  return cardTemplateId === "" ? {} : { cardTemplateId };
}

export function referrerFlags(firstInviteCode: string | undefined): { show: boolean; editable: boolean } {
  return { show: !Tools.isEmpty(firstInviteCode), editable: firstInviteCode === EDITABLE_MARKER };
}

/** A saved address counts only with a phone. */
export function hasSavedAddress(address: OrvoCardsAddress | undefined): address is OrvoCardsAddress {
  return address !== undefined && !Tools.isEmpty(address.phone);
}

const present = (v: unknown): v is string => typeof v === "string" && v !== "";

/** The row's text for a saved address: holder, address and region name, the missing ones left out. */
export function loadedAddressText(address: OrvoCardsAddress, regionName: unknown): string {
  return [address.cardholder, address.address, regionName].filter(present).join(" ");
}

/** The row's text after the billing page returned: address and region. */
export function returnedAddressText(address: OrvoCardsAddress): string {
  return `${address.address ?? ""} ${address.region ?? ""}`;
}

/** Price and currency of the chosen type; "--" when none was chosen. */
export const feeText = (type: ApiCardType | undefined): string => (type ? `${type.price} ${type.currency}` : "--");

const ADDRESS_KEYS = ["phone", "email", "region", "regionCode", "address", "province", "city", "postalCode"] as const;

/** The order's parameters in the server's order; the password only for a paid card. */
export function orderParams(
  password: string | undefined,
  inviteCode: string,
  cardTemplateId: string,
  address: OrvoCardsAddress | undefined,
): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (password !== undefined) params.password = password;
  params.status = 2;
  params.inviteCode = inviteCode;
  params.cardTemplateId = cardTemplateId;
  params.orvoCardsAddress = Object.fromEntries(ADDRESS_KEYS.map((k) => [k, address?.[k] ?? ""]));
  return params;
}

export type SubmitStep =
  | { kind: "noAddress" }
  | { kind: "chooseType" }
  | { kind: "free" }
  | { kind: "unreadablePrice" }
  | { kind: "insufficient"; price: Decimal }
  | { kind: "password"; price: string };

/**
 * What "Open Card Now" does; the price is compared exactly with the wallet's assets. Without a chosen type
 * (the host started the module here) a card that is not free has no price: the user picks a type first.
 */
export function submitStep(
  hasAddress: boolean,
  isFree: boolean,
  priceText: string | undefined,
  balance: number,
): SubmitStep {
  if (!hasAddress) return { kind: "noAddress" };
  if (isFree) return { kind: "free" };
  if (priceText === undefined) return { kind: "chooseType" };
  const text = (priceText ?? "").trim();
  if (!isDecimalText(text)) return { kind: "unreadablePrice" };
  const price = new Decimal(text);
  if (!price.isFinite()) return { kind: "unreadablePrice" };
  return price.greaterThan(new Decimal(String(balance)))
    ? { kind: "insufficient", price }
    : { kind: "password", price: priceText ?? "" };
}

export const rewardText = (openReward: number): string => `${openReward} USDT`;

export interface RewardPieces {
  before: string;
  amount: string;
  after: string;
}

const REWARD = /(.*?)(\d+(?:\.\d+)?)\s*USDT(.*)/;

/** The reward sentence around its amount; a sentence without one keeps only the green "USDT". */
export function rewardPieces(sentence: string): RewardPieces {
  const m = REWARD.exec(sentence);
  if (!m) return { before: "", amount: "", after: "" };
  return { before: (m[1] ?? "").trim(), amount: m[2] ?? "", after: (m[3] ?? "").trim() };
}

/** The referrer the server bound, or undefined when its answer carries none. */
export function boundReferrer(env: ResultEnvelope): { inviteCode: string; nickname: string } | undefined {
  const data = envelopeData(env);
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  const d = data as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));
  return { inviteCode: text(d.inviteCode), nickname: text(d.nickname) };
}

export const couponFormatters: readonly InputFormatter[] = [lengthLimit(20), digitsOnly];

export type CouponCheck = { kind: "empty" } | { kind: "own" } | { kind: "ok"; code: string };

/** The coupon sheet's confirm: trimmed, not empty, not the user's own code. */
export function couponCheck(text: string, ownCode: string | null | undefined): CouponCheck {
  const code = text.trim();
  if (code === "") return { kind: "empty" };
  if (ownCode !== null && ownCode !== undefined && code === ownCode) return { kind: "own" };
  return { kind: "ok", code };
}
