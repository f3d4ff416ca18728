/*
 * Messages between the image index and its worker. A request is one operation tagged with a
 * numeric id, and a response carries an id with either a value or an error text.
 */
import type { ImageIndexLimits, ImageIndexRow } from "./ImageIndex";

export type IndexStorage = "opfs-sahpool" | "memory";

export type IndexOp =
  | { op: "init"; limits: ImageIndexLimits }
  | { op: "insert"; key: string; size: number; mime: string; now: number }
  | { op: "seen"; key: string; size: number; mime: string; storedAt: number; now: number }
  | { op: "get"; key: string }
  | { op: "remove"; key: string }
  | { op: "maintain"; now: number }
  | { op: "status" };

export interface IndexResults {
  init: IndexStorage;
  insert: undefined;
  seen: undefined;
  get: ImageIndexRow | undefined;
  remove: undefined;
  maintain: string[];
  status: { storage: IndexStorage; entries: number; totalBytes: number };
}

export type IndexRequest = IndexOp & { id: number };
/**
 * The value is untyped here, so the receiver must remember which op the id belonged to and read it
 * as that op's entry in IndexResults.
 */
export type IndexResponse = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
