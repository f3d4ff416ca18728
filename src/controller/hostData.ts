import { envelopeData, isOk, type ResultEnvelope } from "../util/envelope";

export function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The data of a successful answer when it is a map, else undefined. */
export function okMap(env: ResultEnvelope): Record<string, unknown> | undefined {
  if (!isOk(env)) return undefined;
  const data = envelopeData(env);
  return isPlainMap(data) ? data : undefined;
}

/** The data of a successful answer when it is a list, else undefined. */
export function okList(env: ResultEnvelope): unknown[] | undefined {
  if (!isOk(env)) return undefined;
  const data = envelopeData(env);
  return Array.isArray(data) ? data : undefined;
}
