// Time-based one-time codes as authenticator apps make them: HMAC-SHA1 over the 30-second step, six digits.

const BASE32 = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";

/** A fresh secret of 20 random bytes, Base32 without padding (32 characters). */
export function newBase32Secret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  let bits = "";
  for (const b of bytes) bits += b.toString(2).padStart(8, "0");
  let out = "";
  for (let i = 0; i + 5 <= bits.length; i += 5) out += BASE32[Number.parseInt(bits.slice(i, i + 5), 2)];
  return out;
}

function base32Bytes(secret: string): Uint8Array<ArrayBuffer> {
  let bits = "";
  for (const ch of secret.replace(/=+$/, "").toUpperCase()) {
    const v = BASE32.indexOf(ch);
    if (v < 0) throw new Error("not Base32");
    bits += v.toString(2).padStart(5, "0");
  }
  const bytes = new Uint8Array(new ArrayBuffer(Math.floor(bits.length / 8)));
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(bits.slice(i * 8, i * 8 + 8), 2);
  return bytes;
}

/** The six-digit code of a secret for the step that holds `at` (ms since the epoch). */
export async function totp(secret: string, at = Date.now(), stepSeconds = 30): Promise<string> {
  const counter = Math.floor(at / 1000 / stepSeconds);
  const message = new Uint8Array(new ArrayBuffer(8));
  let rest = counter;
  for (let i = 7; i >= 0; i--) {
    message[i] = rest % 256;
    rest = Math.floor(rest / 256);
  }
  const key = await crypto.subtle.importKey("raw", base32Bytes(secret), { name: "HMAC", hash: "SHA-1" }, false, [
    "sign",
  ]);
  const mac = new Uint8Array(await crypto.subtle.sign("HMAC", key, message));
  const offset = (mac[mac.length - 1] as number) & 0x0f;
  const binary =
    (((mac[offset] as number) & 0x7f) << 24) |
    ((mac[offset + 1] as number) << 16) |
    ((mac[offset + 2] as number) << 8) |
    (mac[offset + 3] as number);
  return String(binary % 1_000_000).padStart(6, "0");
}

/** Whether a code is the secret's for the current step or one step either side (clock drift). */
export async function totpMatches(secret: string, code: unknown, at = Date.now()): Promise<boolean> {
  if (typeof code !== "string" || !/^\d{6}$/.test(code) || secret === "") return false;
  for (const drift of [-1, 0, 1]) {
    if ((await totp(secret, at + drift * 30_000)) === code) return true;
  }
  return false;
}
