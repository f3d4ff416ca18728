// Base64 is the wire format the server expects for payment passwords. It is an encoding, not protection:
// anything that sees the text can read it back, so treat it exactly like the digits themselves.

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export const EncryptUtil = {
  /** Standard Base64 (with "=" padding) of the text's UTF-8 bytes; "" for "". */
  encryptBase64(text: string): string {
    if (text === "") return "";
    return bytesToBase64(new TextEncoder().encode(text));
  },

  /** The UTF-8 text of Base64; throws on text that is not Base64 or bytes that are not UTF-8. */
  decryptBase64(text: string): string {
    if (text === "") return "";
    const binary = atob(text);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  },
} as const;
