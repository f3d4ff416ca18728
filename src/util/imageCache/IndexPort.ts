/*
 * Gives the image cache one promise-based way to reach its index, whether that runs in the same
 * thread or in a worker. The worker variant numbers each request, keeps its promise callbacks in a
 * map under that number and settles them when the reply with the same number arrives. Requests
 * other than the initial one wait for `start()` and for the worker's answer to it, so they can be
 * made at any time.
 */
import type { ImageIndex, ImageIndexLimits, ImageIndexRow } from "./ImageIndex";
import { startIndexWorker } from "./indexWorkerScript";
import type { IndexOp, IndexResponse, IndexResults, IndexStorage } from "./protocol";

/** The image index as the cache sees it: asynchronous, because in the browser it lives in a worker. */
export interface IndexPort {
  insert(key: string, size: number, mime: string, now: number): Promise<void>;
  seen(key: string, size: number, mime: string, storedAt: number, now: number): Promise<void>;
  get(key: string): Promise<ImageIndexRow | undefined>;
  maintain(now: number): Promise<string[]>;
  status(): Promise<IndexResults["status"]>;
}

/** Runs an index in this thread (tests, and any place without workers). */
export class LocalIndexPort implements IndexPort {
  constructor(private readonly index: ImageIndex) {}
  /**
   * Being async, these methods turn an exception from the synchronous index into a rejected
   * promise, as callers of the port expect.
   */
  async insert(key: string, size: number, mime: string, now: number) {
    this.index.insert(key, size, mime, now);
  }
  async seen(key: string, size: number, mime: string, storedAt: number, now: number) {
    this.index.seen(key, size, mime, storedAt, now);
  }
  async get(key: string) {
    return this.index.get(key);
  }
  async maintain(now: number) {
    return this.index.maintain(now);
  }
  async status() {
    return { storage: "memory" as IndexStorage, entries: this.index.count(), totalBytes: this.index.totalBytes() };
  }
}

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };

/**
 * Talks to the index worker. Nothing is loaded until `start()`: requests made earlier wait for it, so the
 * first screen paints before SQLite is fetched or compiled.
 */
export class WorkerIndexPort implements IndexPort {
  private worker: Worker | undefined;
  private seq = 0;
  private readonly pending = new Map<number, Pending>();
  /**
   * Declared before `started` on purpose: the promise's executor runs at once and assigns it, and
   * where class fields have define semantics a later declaration would reset it to undefined.
   */
  private releaseStart!: () => void;
  private readonly started = new Promise<void>((resolve) => {
    this.releaseStart = resolve;
  });
  private storage: Promise<IndexStorage> | undefined;

  constructor(
    private readonly limits: ImageIndexLimits,
    private readonly createWorker: () => Worker = startIndexWorker,
  ) {}

  get isStarted(): boolean {
    return this.worker !== undefined;
  }

  start(): Promise<IndexStorage> {
    // The kept promise makes repeated calls share one worker and one outcome.
    if (!this.storage) {
      const worker = this.createWorker();
      this.worker = worker;
      worker.onmessage = (e: MessageEvent<IndexResponse>) => this.settle(e.data);
      worker.onerror = () => this.failAll("index worker failed");
      // Posted before the waiting requests are released, so "init" is the first message the worker
      // receives; it refuses other operations until then.
      this.storage = this.post({ op: "init", limits: this.limits });
      this.releaseStart();
    }
    return this.storage;
  }

  async insert(key: string, size: number, mime: string, now: number) {
    await this.call({ op: "insert", key, size, mime, now });
  }
  async seen(key: string, size: number, mime: string, storedAt: number, now: number) {
    await this.call({ op: "seen", key, size, mime, storedAt, now });
  }
  get(key: string) {
    return this.call({ op: "get", key });
  }
  maintain(now: number) {
    return this.call({ op: "maintain", now });
  }
  status() {
    return this.call({ op: "status" });
  }

  private async call<K extends IndexOp["op"]>(op: Extract<IndexOp, { op: K }>): Promise<IndexResults[K]> {
    // Until `start()` has run there is no `storage` promise to wait for, so this wait must come
    // first. The second one holds the request until the index is open, and rejects it if opening
    // failed.
    await this.started;
    await this.storage;
    return this.post(op);
  }

  private post<K extends IndexOp["op"]>(op: Extract<IndexOp, { op: K }>): Promise<IndexResults[K]> {
    const worker = this.worker;
    if (!worker) return Promise.reject(new Error("index not started"));
    const id = ++this.seq;
    return new Promise((resolve, reject) => {
      // Registered under its number before sending, so the reply finds its promise; replies carry
      // nothing but this number to tell them apart.
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ ...op, id });
    });
  }

  private settle(res: IndexResponse) {
    const p = this.pending.get(res.id);
    // A number that is no longer waiting, for example after `failAll` emptied the map, is ignored.
    if (!p) return;
    this.pending.delete(res.id);
    if (res.ok) p.resolve(res.value);
    else p.reject(new Error(res.error));
  }

  /**
   * A worker error names no request, so everything still waiting is rejected rather than left
   * hanging.
   */
  private failAll(message: string) {
    for (const p of this.pending.values()) p.reject(new Error(message));
    this.pending.clear();
  }
}
