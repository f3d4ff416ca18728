/** The server's side of the authenticator: the secret it last issued and the one bound to the user. */
export interface AuthenticatorState {
  /** Issued by "apiGoogleSecret", not yet confirmed by a code. */
  pendingSecret: string;
  /** Confirmed by "apiOpenSecret": codes of this secret pass the checks. */
  boundSecret: string;
}

export function createAuthenticatorState(_preset: string): AuthenticatorState {
  return { pendingSecret: "", boundSecret: "" };
}
