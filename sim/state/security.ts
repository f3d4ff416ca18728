/** The server's side of payment security: whether the wallet exists, its password and the codes it accepts. */
export interface SecurityState {
  /** False until "apiWalletCreate" succeeds (the new-user demo). */
  walletCreated: boolean;
  /** The payment password as its six digits; "" while no wallet exists. */
  paymentPassword: string;
  /** The code each second factor currently accepts, by the key the module sends it under. */
  verificationCodes: Record<VerificationCodeKey, string>;
}

export type VerificationCodeKey = "mobileCode" | "emailCode" | "googleCode";

export const DEMO_PAYMENT_PASSWORD = "123456";
export const DEMO_VERIFICATION_CODE = "246810";

export function createSecurityState(preset: string): SecurityState {
  const fresh = preset === "newUser";
  return {
    walletCreated: !fresh,
    paymentPassword: fresh ? "" : DEMO_PAYMENT_PASSWORD,
    verificationCodes: {
      mobileCode: DEMO_VERIFICATION_CODE,
      emailCode: DEMO_VERIFICATION_CODE,
      googleCode: DEMO_VERIFICATION_CODE,
    },
  };
}

/**
 * The second-factor check the server runs on a map of codes: at least one code, only known keys, each code
 * the one its factor accepts. An empty map proves nothing and is refused.
 */
export function verificationCodesAccepted(security: SecurityState, codes: unknown): boolean {
  if (typeof codes !== "object" || codes === null || Array.isArray(codes)) return false;
  const entries = Object.entries(codes);
  if (entries.length === 0) return false;
  return entries.every(
    ([key, value]) =>
      Object.hasOwn(security.verificationCodes, key) &&
      typeof value === "string" &&
      value === security.verificationCodes[key as VerificationCodeKey],
  );
}
