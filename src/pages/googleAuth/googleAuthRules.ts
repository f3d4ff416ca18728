import { encodeUriPart } from "../../util/uriComponent";

/**
 * The otpauth URI an authenticator app scans. Both parts are encoded, so a nickname holding "?", "&" or "#"
 * cannot add a second secret or cut the real one off; plain nicknames and Base32 secrets read as before.
 */
export function authenticatorUri(nickname: string, secret: string): string {
  return `otpauth://totp/Orvo@${encodeUriPart(nickname)}?secret=${encodeUriPart(secret)}`;
}
