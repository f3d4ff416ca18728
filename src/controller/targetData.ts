/** The "targetData" list of a record answer: maps of texts. Throws on any other form. */
export function readTargetData(v: unknown): Record<string, string>[] {
  if (!Array.isArray(v)) throw new Error("targetData is not a list");
  return v.map((item) => {
    if (typeof item !== "object" || item === null || Array.isArray(item))
      throw new Error("targetData item is not a map");
    const out: Record<string, string> = {};
    for (const [k, value] of Object.entries(item)) {
      if (typeof value !== "string") throw new Error("targetData value is not text");
      out[k] = value;
    }
    return out;
  });
}
