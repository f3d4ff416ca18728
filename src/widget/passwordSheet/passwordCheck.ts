import { tr } from "../../locale/tr";
import { envelopeCode, failureToastText } from "../../util/envelope";
import { PlatformChannelHelper, type ResultEnvelope } from "../../util/PlatformChannelHelper";

export const PAYMENT_PIN_LENGTH = 6;

/** Asks the server whether the Base64 text of the PIN is the payment password. No checkParams. */
export type PasswordCheck = (encoded: string) => Promise<ResultEnvelope>;

export const checkPassword: PasswordCheck = (encoded) =>
  PlatformChannelHelper.callNativeMethod("request", {
    command: "apiWalletCheckPassword",
    params: { password: encoded },
  });

export type CheckOutcome = "accepted" | "silent" | "refused";

export function checkOutcome(env: ResultEnvelope): CheckOutcome {
  const code = envelopeCode(env);
  if (code === 0) return "accepted";
  if (code === 14) return "silent";
  return "refused";
}

const MODULE_BUILT = new Set([-1, -2]);

/**
 * The text of a refusal, or null when it shows nothing: a server message that is not text counts as a failed
 * answer. A refusal without a message takes `fallback` (none: nothing shown); the module's own envelopes for a
 * failed channel call never show their "ok".
 */
export function refusalText(env: ResultEnvelope, fallback: string | null): string | null {
  const message = env.message;
  const moduleBuilt = MODULE_BUILT.has(envelopeCode(env) ?? Number.NaN);
  if (!moduleBuilt) {
    if (message !== undefined && message !== null && typeof message !== "string") return null;
    if (typeof message !== "string" || message === "") return fallback;
  }
  return failureToastText(env, fallback ?? tr("loadFailed"));
}
