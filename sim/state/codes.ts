/** Where a verification code is delivered. */
export type CodeChannel = "phone" | "email";

/** The demo authenticator app's current code (a real one changes every 30 s; the demo's stays put). */
export const DEMO_AUTHENTICATOR_CODE = "246810";
/** Seconds before the host sends another code of the same kind. */
export const RESEND_SECONDS = 60;

interface IssuedCode {
  code: string;
  sentAt: number;
}

/**
 * The verification codes the host has sent, one per channel and purpose ("WITHDRAW", "RESET_EMAIL", …), and
 * the authenticator's code. Every screen that asks for codes is checked against this one store.
 */
export interface CodeStore {
  issued: Record<CodeChannel, Record<string, IssuedCode>>;
  authenticatorCode: string;
}

export function createCodeStore(): CodeStore {
  return {
    issued: { phone: Object.create(null), email: Object.create(null) },
    authenticatorCode: DEMO_AUTHENTICATOR_CODE,
  };
}

function sixDigits(): string {
  const n = new Uint32Array(1);
  crypto.getRandomValues(n);
  return String(n[0]! % 1_000_000).padStart(6, "0");
}

/** Seconds before a code of this kind may be sent again; 0 when none is running. */
export function secondsLeft(store: CodeStore, channel: CodeChannel, purpose: string, now = Date.now()): number {
  const sent = Object.hasOwn(store.issued[channel], purpose) ? store.issued[channel][purpose] : undefined;
  if (!sent) return 0;
  return Math.max(0, RESEND_SECONDS - Math.floor((now - sent.sentAt) / 1000));
}

/** A fresh code for a channel and purpose; it replaces the one sent before. */
export function issueCode(store: CodeStore, channel: CodeChannel, purpose: string, now = Date.now()): string {
  const code = sixDigits();
  store.issued[channel][purpose] = { code, sentAt: now };
  return code;
}

const KEY_CHANNEL: Record<string, CodeChannel | "google"> = {
  mobileCode: "phone",
  emailCode: "email",
  googleCode: "google",
};

/** Whether one code is the one sent for its channel (for `purpose`, or for any purpose when none is given). */
export function codeAccepted(store: CodeStore, key: string, code: unknown, purpose?: string): boolean {
  if (!Object.hasOwn(KEY_CHANNEL, key) || typeof code !== "string" || code === "") return false;
  const channel = KEY_CHANNEL[key]!;
  if (channel === "google") return code === store.authenticatorCode;
  const issued = store.issued[channel];
  if (purpose !== undefined) return Object.hasOwn(issued, purpose) && issued[purpose]!.code === code;
  return Object.values(issued).some((s) => s.code === code);
}

/** A codes map as the server checks it: at least one code, known keys only, every code the one sent. */
export function codesAccepted(store: CodeStore, codes: unknown, purpose?: string): boolean {
  if (typeof codes !== "object" || codes === null || Array.isArray(codes)) return false;
  const entries = Object.entries(codes);
  return entries.length > 0 && entries.every(([key, code]) => codeAccepted(store, key, code, purpose));
}

/** The number of second factors a codes map proves. */
export const factorCount = (codes: Record<string, unknown>) => Object.keys(codes).length;

/** A sent code proves one operation: it is gone once used. */
export function spendCodes(store: CodeStore, codes: Record<string, unknown>, purpose: string): void {
  if (Object.hasOwn(codes, "mobileCode")) delete store.issued.phone[purpose];
  if (Object.hasOwn(codes, "emailCode")) delete store.issued.email[purpose];
}
