import type { CardOpenBeforeModel } from "../../model/CardOpenBeforeModel";
import type { PreferredDocuments } from "../../util/identitySdk/IdentitySdk";
import { Tools } from "../../util/Tools";

/** 1 identity card, 2 passport. */
export type DocumentType = 1 | 2;

export interface DocumentTypeItem {
  type: DocumentType;
  /** The picture "assets/images/<icon>.png". */
  icon: string;
  title: string;
  isSelected: boolean;
}

/** The region chosen on the nationality page: "id" is the country code, "name" the country's name. */
export type RegionArgument = Record<string, unknown>;

/** The document types offered, in this order; the titles are the caller's translations. */
export function documentTypeItems(title: (key: "identityCard" | "passport") => string): DocumentTypeItem[] {
  return [
    { type: 1, icon: "passport", title: title("identityCard"), isSelected: false },
    { type: 2, icon: "Idcard", title: title("passport"), isSelected: false },
  ];
}

/** Chinese citizens apply with a passport only. */
export function offeredDocumentTypes(items: readonly DocumentTypeItem[], regionId: unknown): DocumentTypeItem[] {
  return regionId === "CHN" ? items.filter((i) => i.type !== 1) : [...items];
}

/** The type a saved application preselects: the passport when it is the only offer or not saved as type 1. */
export function preselectedType(items: readonly DocumentTypeItem[], savedType: unknown): DocumentType {
  if (items.length === 1) return 2;
  return String(savedType) === "1" ? 1 : 2;
}

/** Every item's check mark set to whether it is `type`. */
export function withSelection(items: readonly DocumentTypeItem[], type: DocumentType): DocumentTypeItem[] {
  return items.map((i) => ({ ...i, isSelected: i.type === type }));
}

/**
 * A legal name as the user types it: letters upper-cased, only A–Z and single spaces between words kept
 * (one trailing space may stand while the next word is typed).
 */
export function legalNameInput(next: string): string {
  return next
    .toUpperCase()
    .replace(/[^A-Z ]/g, "")
    .replace(/ {2,}/g, " ")
    .replace(/^ /, "");
}

/** The document number as sent: every run of whitespace removed. */
export function documentNumberForSending(text: string): string {
  return text.replace(/\s+/g, "");
}

/** A saved identity that is verified (2) or finally refused (-2) can only be read. */
export function isEditable(saved: CardOpenBeforeModel | undefined): boolean {
  const certStatus = saved?.certStatus ?? 0;
  return certStatus !== 2 && certStatus !== -2;
}

export interface IdentityForm {
  firstName: string;
  lastName: string;
  birthday: string;
  region: unknown;
  documentType: DocumentType | null;
  number: string;
}

export type CheckMessageKey =
  | "legalFullNameHint"
  | "legalLastNameHint"
  | "selectDate"
  | "pleaseSelectCountry"
  | "pleaseSelectDocumentType"
  | "pleaseEnterDocumentNumber";

/** The six checks in order; the first that fails names its message, null when all pass. */
export function firstFailedCheck(form: IdentityForm): CheckMessageKey | null {
  if (form.firstName.trim() === "") return "legalFullNameHint";
  if (form.lastName.trim() === "") return "legalLastNameHint";
  if (form.birthday === "") return "selectDate";
  if (Tools.isEmpty(form.region)) return "pleaseSelectCountry";
  if (form.documentType === null) return "pleaseSelectDocumentType";
  if (form.number.trim() === "") return "pleaseEnterDocumentNumber";
  return null;
}

const regionField = (region: unknown, key: "id" | "name"): unknown =>
  typeof region === "object" && region !== null ? (region as Record<string, unknown>)[key] : undefined;

/** The identity data as "apiCardOpenV2" takes it with "status" 0; the names trimmed, inner spaces kept. */
export function identityParams(form: IdentityForm & { documentType: DocumentType }): Record<string, unknown> {
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    number: documentNumberForSending(form.number),
    birthday: form.birthday,
    region: regionField(form.region, "name"),
    regionCode: regionField(form.region, "id"),
    type: form.documentType,
    status: 0,
  };
}

/** The document the identity kit proposes first: the chosen type in the chosen country. */
export function preferredDocument(type: DocumentType | null, region: unknown): PreferredDocuments {
  const country = regionField(region, "id");
  return {
    IDENTITY: { idDocType: type === 1 ? "ID_CARD" : "PASSPORT", country: typeof country === "string" ? country : "" },
  };
}

/** The birth dates offered: 1 January a hundred years back to today. */
export function birthDateBounds(today: Date): { first: Date; last: Date } {
  return {
    first: new Date(today.getFullYear() - 100, 0, 1),
    last: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
  };
}

/** "yyyy-MM-dd" of the local calendar day. */
export function formatBirthday(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
