import { envelopeContent, isOk, type ResultEnvelope } from "../../util/envelope";
import { isMap } from "../../util/isMap";

/** One page as the list reads it from the host's envelope. */
export type PageAnswer<T> =
  /** rows undefined: the answer carried no "data" (the statement adds nothing then). */
  | { kind: "ok"; rows: T[] | undefined; haveMore: unknown }
  /** The host answered a failure code; the envelope carries the text to show. */
  | { kind: "failed"; envelope: ResultEnvelope }
  /** Code 0 with data the list cannot read: handled as a failure that shows nothing. */
  | { kind: "malformed" };

/**
 * The most rows one page may add. Pages are asked for 30 (or 11) at a time; an answer this far beyond that is a
 * misbehaving server, whose excess would only stall the list. The rows past the limit are not read.
 */
export const PAGE_ROW_LIMIT = 10_000;

export interface ReadPageOptions {
  /** A missing or null "data" reads as no rows instead of a malformed answer. */
  dataOptional?: boolean;
}

/** Reads a paged answer; one record that fails to read drops the whole page. */
export function readPageAnswer<T>(
  env: ResultEnvelope,
  fromJson: (json: unknown) => T | undefined,
  { dataOptional = false }: ReadPageOptions = {},
): PageAnswer<T> {
  if (!isOk(env)) return { kind: "failed", envelope: env };
  const content = envelopeContent(env);
  const data = content.data;
  if (data === undefined || data === null) {
    return dataOptional ? { kind: "ok", rows: undefined, haveMore: content.haveMore } : { kind: "malformed" };
  }
  if (!Array.isArray(data)) return { kind: "malformed" };
  const rows: T[] = [];
  for (let i = 0; i < data.length && i < PAGE_ROW_LIMIT; i++) {
    const item: unknown = data[i];
    if (!isMap(item)) return { kind: "malformed" };
    const row = fromJson(item);
    if (row === undefined) return { kind: "malformed" };
    rows.push(row);
  }
  return { kind: "ok", rows, haveMore: content.haveMore };
}
