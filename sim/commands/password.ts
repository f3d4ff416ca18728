import { fail, ok, type SimHost } from "../SimHost";
import type { DemoState } from "../state";

/** The demo user's payment password until a security section of the demo state holds one. */
export const DEFAULT_PAYMENT_PASSWORD = "123456";
export const PASSWORD_ERROR_CODE = 1003;

export function demoPassword(state: DemoState): string {
  const security = (state as Record<string, unknown>).security;
  if (typeof security === "object" && security !== null) {
    const value = (security as Record<string, unknown>).paymentPassword;
    if (typeof value === "string" && value !== "") return value;
  }
  return DEFAULT_PAYMENT_PASSWORD;
}

function decodeBase64(text: string): string | null {
  try {
    return new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}

/** Whether a sent "password" (Base64 of the digits) is the demo user's payment password. */
export function isPaymentPassword(state: DemoState, sent: unknown): boolean {
  const digits = typeof sent === "string" ? decodeBase64(sent) : null;
  return digits !== null && digits === demoPassword(state);
}

/** "apiWalletCheckPassword" {"password": Base64 of the digits}. The password itself is never logged. */
export function install(sim: SimHost): void {
  sim.on("request", "apiWalletCheckPassword", ({ params, state }) => {
    if (isPaymentPassword(state, params.password)) return ok(null);
    return fail(PASSWORD_ERROR_CODE, "Incorrect payment password");
  });
}
