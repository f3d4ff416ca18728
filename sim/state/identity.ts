/** The identity side of the demo server: the identity-kit access tokens it has handed out. */
export interface IdentityState {
  /** Every token issued, oldest first; the last one is the current token. */
  tokens: string[];
}

export function createIdentityState(): IdentityState {
  return { tokens: [] };
}

/** A fresh identity-kit access token, remembered as the current one. */
export function issueKycToken(identity: IdentityState): string {
  const token = `demo-kyc-token-${identity.tokens.length + 1}`;
  identity.tokens.push(token);
  return token;
}
