// The call log and the panel never show secrets: passwords, verification data, codes, card data.
const SECRET_KEY = /password|code|cvv|cardnumber|secret/i;
const HIDDEN = "***";
/** Names that hold "code" but are public identifiers (a deposit channel, a withdrawal network). */
const PUBLIC_KEYS = new Set(["payCode", "cashCode"]);

function hideLeaves(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideLeaves);
  if (typeof value === "object" && value !== null && !(value instanceof Uint8Array)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hideLeaves(v)]));
  }
  return value === null || value === undefined ? value : HIDDEN;
}

/** A copy with every secret value replaced; "checkParams" keeps its keys so a log still shows what was sent. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (typeof value !== "object" || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (key === "checkParams") out[key] = hideLeaves(v);
    else if (SECRET_KEY.test(key) && !PUBLIC_KEYS.has(key)) out[key] = v === null || v === undefined ? v : HIDDEN;
    else out[key] = redact(v);
  }
  return out;
}
