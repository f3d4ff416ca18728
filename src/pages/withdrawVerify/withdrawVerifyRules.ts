import {
  SecurityVerificationMethod as M,
  type SecurityVerificationMethod,
} from "../../enums/SecurityVerificationMethod";
import { Tools } from "../../util/Tools";

export interface Factors {
  phone: boolean;
  email: boolean;
  google: boolean;
}

/** The word the host's code services and countdowns take for this screen. */
export const SEND_TYPE = "WITHDRAW";

export type CodesMap = Partial<Record<"mobileCode" | "emailCode" | "googleCode", string>>;

export interface VerifyArgs {
  type: string;
  /** 0: one method; 1 or absent: two. */
  checkNumber?: number;
  address: string;
  amount: string;
  cashCode: string | null;
}

export function readVerifyArgs(raw: unknown): VerifyArgs {
  const m = typeof raw === "object" && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  const n = m.checkNumber;
  return {
    type: text(m.type),
    ...(typeof n === "number" && Number.isInteger(n) ? { checkNumber: n } : {}),
    address: text(m.address),
    amount: text(m.amount),
    cashCode: typeof m.cashCode === "string" ? m.cashCode : null,
  };
}

/** The methods asked for when the page opens, from what is bound. */
export function defaultMethods(checkNumber: number | undefined, f: Factors): SecurityVerificationMethod[] {
  if (checkNumber === 0) return [f.google ? M.google : f.email ? M.email : M.phone];
  if (!f.phone) return [M.email, M.google];
  if (f.email && f.google) return [M.email, M.google];
  if (f.email) return [M.phone, M.email];
  if (f.google) return [M.phone, M.google];
  return [];
}

export type CodesResult = { codes: CodesMap } | { refusal: string };

/** The codes of the asked methods, in order; the first missing one names its refusal. */
export function collectCodes(
  methods: readonly SecurityVerificationMethod[],
  f: Factors,
  fields: { phone: string; email: string; google: string },
): CodesResult {
  const codes: CodesMap = {};
  for (const m of methods) {
    if (m === M.google) {
      if (!f.google) return { refusal: "bindGoogleAuth" };
      if (fields.google === "") return { refusal: "pleaseEnterGoogleCode" };
      codes.googleCode = fields.google;
    } else if (m === M.email) {
      if (!f.email) return { refusal: "bindeEailAuth" };
      if (fields.email === "") return { refusal: "pleaseEnterEmailCode" };
      codes.emailCode = fields.email;
    } else {
      if (fields.phone === "") return { refusal: "inputVerificationPhone" };
      codes.mobileCode = fields.phone;
    }
  }
  return { codes };
}

/** The masked address of the e-mail tip: the part after the "@" stays, with the "@" itself. */
export function maskedEmail(email: string): string {
  const at = email.indexOf("@");
  return Tools.maskString(email, at < 0 ? 4 : email.length - at);
}

/** The chooser's "@number": two for the password reset, else the asked count. */
export function chooserNumber(args: VerifyArgs): string {
  return args.type === "payment" ? "2" : String((args.checkNumber ?? 1) + 1);
}

/** The payment sheet's title suffix: " [" + the shortened address + "]". */
export const addressSuffix = (address: string) => ` [${Tools.formatWalletAddress(address)}]`;
