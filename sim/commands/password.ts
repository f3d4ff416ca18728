import { fail, ok, type SimHost } from "../SimHost";
import type { DemoState } from "../state";
import { codesAccepted } from "../state/codes";
import { DEMO_PAYMENT_PASSWORD, verificationCodesAccepted } from "../state/security";

/** The demo user's payment password (kept for callers that planted none). */
export const DEFAULT_PAYMENT_PASSWORD = DEMO_PAYMENT_PASSWORD;
export const PASSWORD_ERROR_CODE = 1003;
export const WALLET_EXISTS_CODE = 1004;
export const NO_WALLET_CODE = 1005;
export const VERIFICATION_FAILED_CODE = 1006;
export const BAD_PASSWORD_CODE = 1007;

const SIX_DIGITS = /^\d{6}$/;

/** The payment password the demo server holds; "" while no wallet exists. */
export function demoPassword(state: DemoState): string {
  return state.security.paymentPassword;
}

export function decodeBase64(text: string): string | null {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}

/** Whether a sent "password" (Base64 of the digits, as the payment sheets send it) is the payment password. */
export function isPaymentPassword(state: DemoState, sent: unknown): boolean {
  const digits = typeof sent === "string" ? decodeBase64(sent) : null;
  return digits !== null && digits !== "" && digits === demoPassword(state);
}

/**
 * The digits a password field carries. The PIN pages send the six digits themselves; the payment sheets and
 * the biometric page send the Base64 of them, which never reads as six digits, so the two cannot be confused.
 */
export function sentPassword(value: unknown): string | null {
  if (typeof value !== "string") return null;
  if (SIX_DIGITS.test(value)) return value;
  const decoded = decodeBase64(value);
  return decoded !== null && SIX_DIGITS.test(decoded) ? decoded : null;
}

/** A new password: six digits as text, never encoded. */
function newPassword(value: unknown): string | null {
  return typeof value === "string" && SIX_DIGITS.test(value) ? value : null;
}

/** Wallet creation, the password check and the password change or reset; no password is ever logged. */
export function install(sim: SimHost): void {
  sim.on("request", "apiWalletCheckPassword", ({ params, state }) => {
    const sent = sentPassword(params.password);
    const stored = state.security.paymentPassword;
    if (sent !== null && stored !== "" && sent === stored) return ok(null);
    return fail(PASSWORD_ERROR_CODE, "Incorrect payment password");
  });

  sim.on("request", "apiWalletCreate", ({ params, state }) => {
    if (state.security.walletCreated) return fail(WALLET_EXISTS_CODE, "A wallet already exists for this user");
    const password = newPassword(params.password);
    if (password === null) return fail(BAD_PASSWORD_CODE, "The payment password must be six digits");
    state.security.walletCreated = true;
    state.security.paymentPassword = password;
    if (state.user.record) state.user.record.hasWallet = true;
    sim.changed();
    return ok({ uid: state.wallet.uid, haveCards: state.wallet.cards.length });
  });

  // A change proves the old password; a reset proves the second factors in "checkParams" instead.
  sim.on("request", "apiWalletSetPassword", ({ params, checkParams, state }) => {
    const security = state.security;
    if (!security.walletCreated) return fail(NO_WALLET_CODE, "No wallet yet");
    const password = newPassword(params.password);
    if (password === null) return fail(BAD_PASSWORD_CODE, "The payment password must be six digits");
    if (checkParams !== undefined) {
      if (!verificationCodesAccepted(security, checkParams) && !codesAccepted(state.codes, checkParams))
        return fail(VERIFICATION_FAILED_CODE, "Security verification failed");
    } else if (params.oldPassword !== security.paymentPassword) {
      return fail(PASSWORD_ERROR_CODE, "Incorrect payment password");
    }
    security.paymentPassword = password;
    sim.changed();
    return ok(null);
  });
}
