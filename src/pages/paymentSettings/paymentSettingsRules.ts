/** What the reset decision reads of the user record. */
export interface BoundFactors {
  email: string;
  phone: string;
  googleAuth: boolean;
}

export type ResetRoad =
  /** Enough second factors: straight to their check. */
  | { kind: "verify" }
  /** Too few: offer to set one up first. */
  | { kind: "bind"; hasEmail: boolean; hasPhone: boolean };

/** An authenticator alone, or e-mail and phone together, are enough to reset; without a record nothing is bound. */
export function resetRoad(user: BoundFactors | undefined): ResetRoad {
  const hasEmail = user !== undefined && user.email !== "";
  const hasPhone = user !== undefined && user.phone !== "";
  const hasAuthenticator = user?.googleAuth === true;
  if (hasAuthenticator || (hasEmail && hasPhone)) return { kind: "verify" };
  return { kind: "bind", hasEmail, hasPhone };
}
