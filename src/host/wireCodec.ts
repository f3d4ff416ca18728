// JSON text on the wire. Byte arrays travel as {"$bytes": base64}; "__proto__" keys never survive decoding,
// so nothing the host sends can reach an object's prototype.

const BYTES_KEY = "$bytes";

function isUint8Array(value: unknown): value is Uint8Array {
  // Tag check rather than instanceof: arrays may come from another realm (the demo's frame).
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === "[object Uint8Array]";
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array | undefined {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return undefined;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Serialises a message; throws when the value cannot be written as JSON (cycles, BigInt). */
export function encodeWire(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (isUint8Array(v) ? { [BYTES_KEY]: bytesToBase64(v) } : v));
}

function bytesMarker(value: unknown): Uint8Array | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const keys = Object.keys(value);
  if (keys.length !== 1 || keys[0] !== BYTES_KEY) return undefined;
  const b64 = (value as Record<string, unknown>)[BYTES_KEY];
  return typeof b64 === "string" ? base64ToBytes(b64) : undefined;
}

// The reviver costs a call per value; most replies hold neither a bytes marker nor a prototype key,
// and a text without escapes cannot spell either in disguise.
const NEEDS_REVIVER = /__proto__|\$bytes|\\u/;

/** Parses a message; undefined for text that is no JSON. */
export function decodeWire(text: string): unknown {
  try {
    if (!NEEDS_REVIVER.test(text)) return JSON.parse(text);
    return JSON.parse(text, (key, v: unknown) => {
      if (key === "__proto__") return undefined;
      return bytesMarker(v) ?? v;
    });
  } catch {
    return undefined;
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
