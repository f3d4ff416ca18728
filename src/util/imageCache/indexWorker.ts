/// <reference lib="webworker" />
// The image index's own thread: SQLite loads and runs here, away from the first paint.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { ImageIndex, type ImageIndexLimits } from "./ImageIndex";
import type { IndexRequest, IndexResponse, IndexStorage } from "./protocol";
import { fromOo1, type Oo1Like } from "./SqlDb";

const scope = self as unknown as DedicatedWorkerGlobalScope;

let opened: Promise<{ index: ImageIndex; storage: IndexStorage }> | undefined;

async function open(limits: ImageIndexLimits) {
  const sqlite3 = await sqlite3InitModule();
  let db: Oo1Like;
  let storage: IndexStorage;
  try {
    // sahpool needs no SharedArrayBuffer, which a WebView never has.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "orvo-image-index", initialCapacity: 4 });
    db = new pool.OpfsSAHPoolDb("/image-index.sqlite3") as unknown as Oo1Like;
    storage = "opfs-sahpool";
  } catch {
    // Without OPFS (or with another tab holding the pool) the index lives for this session only.
    db = new sqlite3.oo1.DB(":memory:", "c") as unknown as Oo1Like;
    storage = "memory";
  }
  return { index: new ImageIndex(fromOo1(db), limits), storage };
}

async function handle(req: IndexRequest): Promise<unknown> {
  if (req.op === "init") {
    opened ??= open(req.limits);
    return (await opened).storage;
  }
  if (!opened) throw new Error("index not initialised");
  const { index, storage } = await opened;
  switch (req.op) {
    case "insert":
      return index.insert(req.key, req.size, req.mime, req.now);
    case "seen":
      return index.seen(req.key, req.size, req.mime, req.storedAt, req.now);
    case "get":
      return index.get(req.key);
    case "remove":
      return index.remove(req.key);
    case "maintain":
      return index.maintain(req.now);
    case "status":
      return { storage, entries: index.count(), totalBytes: index.totalBytes() };
  }
}

// Requests are handled strictly in order, so an insert is always visible to the lookups sent after it.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (e: MessageEvent<IndexRequest>) => {
  const req = e.data;
  queue = queue.then(async () => {
    let res: IndexResponse;
    try {
      res = { id: req.id, ok: true, value: await handle(req) };
    } catch (err) {
      res = { id: req.id, ok: false, error: err instanceof Error ? err.message : String(err) };
    }
    scope.postMessage(res);
  });
};
