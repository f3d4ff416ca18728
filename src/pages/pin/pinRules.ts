import { ApiWalletInfo } from "../../model/ApiWalletInfo";

export const PIN_LENGTH = 6;

/** The routes built on the PIN page. */
export type PinRoute =
  | "/pinCode/:id"
  | "/pinVerify/:id"
  | "/changePassword"
  | "/changePasswordSet"
  | "/changePasswordVerify"
  | "/resetPassword"
  | "/resetPasswordVerify"
  | "/faceIdPayment";

/** How one PIN page looks: every member differs from the others only in these values. */
export interface PinPageRow {
  /** Translation key of the title bar. */
  title: string;
  /** Share of the progress bar that is filled. */
  progress: number;
  /** An 80 × 80 picture above the headline (wallet creation only). */
  picture: string | null;
  headline: string;
  description: string;
  /** The orange card about the 24-hour lock after a password change. */
  warning: boolean;
  /** Translation key of the submit button. */
  button: string;
  /** Milliseconds after ready before the field takes the focus; null: the page never requests it. */
  focusDelayMs: number | null;
  /** Biometric payment's page has neither: completing the field is the only way to submit. */
  hasProgress?: false;
  hasButton?: false;
  /** Side inset of the field, when not the usual 30. */
  fieldInset?: number;
}

const WALLET_PICTURE = "assets/images/wallet.png";

export const PIN_PAGES: Readonly<Record<PinRoute, PinPageRow>> = {
  "/pinCode/:id": {
    title: "walletCreate",
    progress: 0.75,
    picture: WALLET_PICTURE,
    headline: "setPaymentPassword",
    description: "resetPasswordDesc",
    warning: false,
    button: "continue",
    focusDelayMs: 100,
  },
  "/pinVerify/:id": {
    title: "walletCreate",
    progress: 1,
    picture: WALLET_PICTURE,
    headline: "setPaymentPassword",
    description: "pleaseEnterAgain",
    warning: false,
    button: "complete",
    focusDelayMs: 300,
  },
  "/changePassword": {
    title: "changePassword",
    progress: 0.5,
    picture: null,
    headline: "changePasswordCurrent",
    description: "changePasswordCurrentDesc",
    warning: false,
    button: "continue",
    focusDelayMs: null,
  },
  "/changePasswordSet": {
    title: "changePassword",
    progress: 1,
    picture: null,
    headline: "changePasswordSetTitle",
    description: "changePasswordSetDesc",
    warning: false,
    button: "continue",
    focusDelayMs: null,
  },
  "/changePasswordVerify": {
    title: "changePassword",
    progress: 1,
    picture: null,
    headline: "changePasswordSetTitle",
    description: "pleaseEnterAgain",
    warning: true,
    button: "continue",
    focusDelayMs: null,
  },
  "/resetPassword": {
    title: "resetPassword",
    progress: 1,
    picture: null,
    headline: "resetPassword",
    description: "resetPasswordDesc",
    warning: true,
    button: "continue",
    focusDelayMs: null,
  },
  "/resetPasswordVerify": {
    title: "resetPassword",
    progress: 1,
    picture: null,
    headline: "changePasswordSetTitle",
    description: "pleaseEnterAgain",
    warning: true,
    button: "complete",
    focusDelayMs: null,
  },
  "/faceIdPayment": {
    title: "faceIdPayment",
    progress: 0,
    picture: "assets/images/feeze_icon.png",
    headline: "paymentPasswordVerification",
    description: "enterPaymentPasswordDesc",
    warning: false,
    button: "",
    focusDelayMs: 100,
    hasProgress: false,
    hasButton: false,
    fieldInset: 24,
  },
};

/** Where the change and the reset return once the new password is stored. */
export const PAYMENT_SETTINGS = "/paymentSettings";

/** The host's own entry marker: a flow it opened ends by closing the module. */
export const HOST_ENTRY = "native";

export function isPinValid(pin: string): boolean {
  return pin.length === PIN_LENGTH;
}

import { argumentMap } from "../../core/routeArguments";

export { argumentMap };

/** One argument when it is a text, else "". */
export function textArgument(args: unknown, key: string): string {
  const value = argumentMap(args)[key];
  return typeof value === "string" ? value : "";
}

/** A route pattern with its first ":id" replaced by the entry marker the flow carries. */
export function routeWithId(pattern: string, id: string): string {
  return pattern.replace(":id", id);
}

/**
 * The wallet record right after creation: only "uid" and "haveCards" from the answer, until the full
 * record arrives. Null when the answer cannot make one (not a map, "uid" not text, "haveCards" not an integer).
 */
export function partialWalletRecord(data: unknown): ApiWalletInfo | null {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return null;
  const map = data as Record<string, unknown>;
  const uid = map.uid ?? null;
  const haveCards = map.haveCards ?? 0;
  if (uid !== null && typeof uid !== "string") return null;
  if (typeof haveCards !== "number" || !Number.isInteger(haveCards)) return null;
  return ApiWalletInfo.fromJson({ uid, haveCards }) ?? null;
}
