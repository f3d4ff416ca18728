import type { RegionItem } from "../../controller/regionGroups";
import type { ApiUserInfo } from "../../model/ApiUserInfo";
import type { OrvoCardsAddress } from "../../model/OrvoCardsAddress";
import { digitsOnly, type InputFormatter, lengthLimit } from "../../widget/textField/inputFormatters";

/**
 * Characters an English-only field takes. "+-=" inside the class is a range (+ , - . / 0-9 : ; < =),
 * which the form has always accepted.
 */
const ENGLISH_CHAR = /[a-zA-Z0-9\s.,!?@#$%^&*()_+-=]/;

export const englishOnly: InputFormatter = (next) => [...next].filter((c) => ENGLISH_CHAR.test(c)).join("");

export type FieldId = "address" | "city" | "state" | "postalCode";

export interface FieldSpec {
  id: FieldId;
  labelKey: string;
  hintKey: string;
  maxLength: number;
  numeric: boolean;
}

/** The four text rows in screen order; each first cuts to its longest length, then drops refused characters. */
export const FIELDS: readonly FieldSpec[] = [
  { id: "address", labelKey: "address", hintKey: "pleaseEnterAddress", maxLength: 100, numeric: false },
  { id: "city", labelKey: "city", hintKey: "pleaseEnterStreet", maxLength: 40, numeric: false },
  { id: "state", labelKey: "stateProvince", hintKey: "pleaseSelectStateProvince", maxLength: 40, numeric: false },
  { id: "postalCode", labelKey: "postalCode", hintKey: "pleaseEnterPostalCode", maxLength: 10, numeric: true },
];

export function formattersOf(field: FieldSpec): InputFormatter[] {
  return [lengthLimit(field.maxLength), field.numeric ? digitsOnly : englishOnly];
}

export type FieldTexts = Record<FieldId, string>;

export const EMPTY_TEXTS: FieldTexts = { address: "", city: "", state: "", postalCode: "" };

/** The chosen country or region as the form keeps it. */
export interface SelectedRegion {
  id: unknown;
  code1: unknown;
  name: unknown;
  langCode: unknown;
  [key: string]: unknown;
}

export const NO_REGION: SelectedRegion = { id: "", code1: "", name: "", langCode: 1 };

/** The four keys of a region item, a missing one read as "" (1 for the calling code). */
export function regionSelection(item: RegionItem | undefined, id?: unknown): SelectedRegion {
  return {
    id: id ?? item?.id ?? "",
    code1: item?.code1 ?? "",
    name: item?.name ?? "",
    langCode: item?.langCode ?? 1,
  };
}

const textOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

export type FlagMark = { kind: "picture"; asset: string } | { kind: "emoji"; code: string } | { kind: "none" };

/** "TW" has a picture; other codes an emoji flag; no code, nothing. */
export function flagMark(code1: unknown): FlagMark {
  const code = textOf(code1);
  if (code === "") return { kind: "none" };
  if (code === "TW") return { kind: "picture", asset: "assets/images/TW.png" };
  return { kind: "emoji", code };
}

/** The first empty entry's message key, in the order of the rows; null when all are filled. */
export function firstMissing(region: SelectedRegion, texts: FieldTexts): string | null {
  if (textOf(region.name) === "") return "pleaseSelectCountry";
  for (const field of FIELDS) if (texts[field.id].trim() === "") return field.hintKey;
  return null;
}

/** The address as the order or the update sends it: texts as typed, phone and e-mail from the user record. */
export function addressMap(
  user: ApiUserInfo,
  region: SelectedRegion,
  texts: FieldTexts,
  addressId?: number,
): Record<string, unknown> {
  const map: Record<string, unknown> = {
    phone: `${user.langCode} ${user.phone}`,
    email: user.email,
    region: textOf(region.name),
    regionCode: textOf(region.id),
    address: texts.address,
    province: texts.state,
    city: texts.city,
    postalCode: texts.postalCode,
  };
  if (addressId !== undefined) map.id = addressId;
  return map;
}

/** The update's parameters; the template and card ids only when known. */
export function updateParams(
  address: Record<string, unknown>,
  cardTemplateId: string,
  cardId: number | undefined,
): Record<string, unknown> {
  const params: Record<string, unknown> = { orvoCardsAddress: address, status: 1 };
  if (cardTemplateId !== "") params.cardTemplateId = cardTemplateId;
  if (cardId !== undefined) params.id = cardId;
  return params;
}

/** The form's texts from a saved address, unfiltered. */
export function textsFromAddress(a: OrvoCardsAddress): FieldTexts {
  return { address: a.address ?? "", city: a.city ?? "", state: a.province ?? "", postalCode: a.postalCode ?? "" };
}

export interface BillingArgs {
  isChange: boolean;
  orvoCardsAddress: OrvoCardsAddress | undefined;
  cardTemplateId: string;
}

/** The route arguments; anything but a map counts as none. */
export function billingArgs(args: unknown): BillingArgs {
  const map =
    typeof args === "object" && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  const address = map.orvoCardsAddress;
  return {
    isChange: map.isChange === true,
    orvoCardsAddress:
      typeof address === "object" && address !== null && !Array.isArray(address)
        ? (address as OrvoCardsAddress)
        : undefined,
    cardTemplateId: textOf(map.cardTemplateId),
  };
}
