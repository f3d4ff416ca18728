import { envelopeContent, isOk, type ResultEnvelope } from "../util/envelope";
import { readTargetData } from "./targetData";

/** How a record load ended: `ok` only when the answer was applied (then `records` may well be empty). */
export interface RecordLoad<T> {
  ok: boolean;
  records: T[];
}

export interface RecordReader<T> {
  /** The records of the answer's "data"; undefined when one of them cannot be read. */
  parse: (data: unknown) => T[] | undefined;
  /** Whether the owner closed meanwhile: its late answer is dropped. */
  isClosed: () => boolean;
  /** Keeps the records that were read. */
  hold: (records: T[]) => void;
}

/**
 * Waits for one page of records and reads it. A failure code, a closed owner or an unreadable list fail the
 * load and keep the held records; a "targetData" that is not a list of text maps fails it too, though the
 * records were already taken.
 */
export async function loadRecords<T>(
  request: Promise<ResultEnvelope>,
  { parse, isClosed, hold }: RecordReader<T>,
): Promise<RecordLoad<T>> {
  const failed: RecordLoad<T> = { ok: false, records: [] };
  const env = await request;
  if (!isOk(env) || isClosed()) return failed;
  const content = envelopeContent(env);
  const records = parse(content.data);
  if (!records) return failed;
  hold(records);
  if (content.targetData !== undefined && content.targetData !== null) {
    try {
      readTargetData(content.targetData);
    } catch {
      return failed;
    }
  }
  return { ok: true, records };
}
