import { afterFirstPaint } from "./afterFirstPaint";
import { type ByteStore, CacheStorageByteStore } from "./ByteStore";
import { DEFAULT_LIMITS, type ImageIndexLimits, type ImageIndexRow } from "./ImageIndex";
import { type IndexPort, WorkerIndexPort } from "./IndexPort";
import { pageStorage, RecentImages } from "./RecentImages";

export interface ImageCacheDeps {
  bytes: ByteStore;
  index: IndexPort;
  fetch?: typeof fetch;
  now?: () => number;
  limits?: ImageIndexLimits;
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
  /** Object URLs kept for instant repaint within this page. */
  memoryEntries?: number;
  /** The addresses shown last, read ahead by `warm` in the next page. */
  recent?: RecentImages;
  /** Decodes a picture read ahead, so its row shows it in its first frame; resolves to what holds it decoded. */
  decode?: (src: string) => Promise<unknown>;
}

/** What to put into an <img>: a local object URL of the kept bytes, or the address itself when it can't be kept. */
export interface LoadedImage {
  src: string;
  fromCache: boolean;
  /** Already decoded in this page: an <img> of it can be shown at once, without a placeholder first. */
  decoded?: boolean;
}

export class ImageLoadError extends Error {}

const acceptable = (type: string) => type === "" || type.startsWith("image/") || type === "application/octet-stream";

/**
 * Network images fetched once and kept: bytes in a byte store under the image's URL, bookkeeping (age, size,
 * last use) in the SQLite index. A kept image is served from the bytes alone; the index only learns of it.
 */
function fetchable(url: string): boolean {
  const page = typeof document === "undefined" ? undefined : document.baseURI;
  try {
    const parsed = new URL(url, page);
    return parsed.protocol === "https:" || (page !== undefined && parsed.origin === new URL(page).origin);
  } catch {
    return false;
  }
}

/** Decodes with a detached <img>; the element keeps the decoded picture alive for the page's later <img>s. */
async function decodeInPage(src: string): Promise<unknown> {
  if (typeof Image === "undefined") return undefined;
  const img = new Image();
  img.src = src;
  await img.decode();
  return img;
}

export class ImageCache {
  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;
  private readonly limits: ImageIndexLimits;
  private readonly createObjectUrl: (blob: Blob) => string;
  private readonly revokeObjectUrl: (url: string) => void;
  private readonly memoryEntries: number;
  private readonly memory = new Map<string, LoadedImage>();
  private readonly inFlight = new Map<string, Promise<LoadedImage>>();
  /** Kept bytes being read ahead of any row asking for them. */
  private readonly warming = new Map<string, Promise<LoadedImage | undefined>>();
  /** Read ahead but not shown yet: the index learns of their use only once a row takes them. */
  private readonly unshown = new Map<string, { size: number; mime: string; storedAt: number }>();
  /** Held only so the pictures decoded ahead stay decoded until their entries leave memory. */
  private readonly decodedHolders = new Map<string, unknown>();
  private readonly decodeImpl: (src: string) => Promise<unknown>;

  constructor(private readonly deps: ImageCacheDeps) {
    this.fetchImpl = deps.fetch ?? ((input, init) => fetch(input, init));
    this.now = deps.now ?? Date.now;
    this.limits = deps.limits ?? DEFAULT_LIMITS;
    this.createObjectUrl = deps.createObjectUrl ?? ((b) => URL.createObjectURL(b));
    this.revokeObjectUrl = deps.revokeObjectUrl ?? ((u) => URL.revokeObjectURL(u));
    this.memoryEntries = deps.memoryEntries ?? 200;
    this.decodeImpl = deps.decode ?? decodeInPage;
  }

  /** Already loaded in this page: paint without waiting a tick. */
  peek(url: string): LoadedImage | undefined {
    const hit = this.memory.get(url);
    if (hit) {
      this.memory.delete(url);
      this.memory.set(url, hit);
      this.shown(url);
    }
    return hit;
  }

  /** Loads an http(s) image; rejects when the server answers with a failure or something that is no image. */
  load(url: string): Promise<LoadedImage> {
    const hit = this.peek(url);
    if (hit) return Promise.resolve(hit);
    let p = this.inFlight.get(url);
    if (!p) {
      p = this.resolve(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, p);
    }
    return p;
  }

  /**
   * Reads the kept bytes of these addresses into memory now, so rows that draw them later paint at once.
   * Never goes to the network: an address without fresh kept bytes is left for `load`.
   */
  warm(urls: readonly string[]): void {
    for (const url of urls) {
      if (this.memory.has(url) || this.inFlight.has(url) || this.warming.has(url)) continue;
      const now = this.now();
      const p = this.readAhead(url, now).catch(() => undefined);
      this.warming.set(url, p);
      void p.finally(() => this.warming.delete(url));
    }
  }

  private async readAhead(url: string, now: number): Promise<LoadedImage | undefined> {
    const kept = await this.readKept(url, now);
    if (!kept) return undefined;
    this.unshown.set(url, { size: kept.blob.size, mime: kept.blob.type, storedAt: kept.storedAt });
    const src = this.createObjectUrl(kept.blob);
    const loaded = this.remember(url, { src, fromCache: true });
    // Decoded now, while nothing shows it yet, and held so: the row's <img> then needs no load of its own.
    const holder = await this.decodeImpl(src).catch(() => undefined);
    if (holder !== undefined && this.memory.get(url) === loaded) {
      loaded.decoded = true;
      this.decodedHolders.set(url, holder);
    }
    return loaded;
  }

  /** The addresses shown last (in this page or the one before), most recent first. */
  recentlyShown(): string[] {
    return this.deps.recent?.list() ?? [];
  }

  /** The index's record of an image (diagnostics and tests). */
  inspect(url: string): Promise<ImageIndexRow | undefined> {
    return this.deps.index.get(url);
  }

  /** Which storage the index runs on and what it holds (diagnostics and tests). */
  indexStatus() {
    return this.deps.index.status();
  }

  /** Drops expired and least recently used entries from the index and their bytes. */
  async maintain(): Promise<void> {
    try {
      await this.dropBytes(await this.deps.index.maintain(this.now()));
    } catch {
      // The index is best effort; images keep working without it.
    }
  }

  private async resolve(url: string): Promise<LoadedImage> {
    const now = this.now();
    const ahead = this.warming.get(url);
    // A read ahead that found no fresh bytes has already told: straight on to the network.
    const warmed = ahead ? await ahead : undefined;
    if (warmed) {
      this.shown(url);
      return warmed;
    }
    const kept = ahead ? undefined : await this.readKept(url, now);
    if (kept) {
      this.deps.recent?.note(url);
      this.quietly(this.deps.index.seen(url, kept.blob.size, kept.blob.type, kept.storedAt, now));
      return this.remember(url, { src: this.createObjectUrl(kept.blob), fromCache: true });
    }
    // The page's policy lets the module fetch over https (and from itself) only; a plain-http picture is
    // loaded by the <img>, which the policy admits, without a detour through the cache.
    if (!fetchable(url)) return { src: url, fromCache: false };

    let res: Response;
    try {
      res = await this.fetchImpl(url, { mode: "cors", credentials: "omit" });
    } catch {
      // Unreachable, or a server that doesn't allow reading its bytes: let the <img> try it directly.
      return { src: url, fromCache: false };
    }
    if (!res.ok) throw new ImageLoadError(`HTTP ${res.status}`);
    const blob = await res.blob();
    if (!acceptable(blob.type)) throw new ImageLoadError(`not an image: ${blob.type}`);

    await this.deps.bytes.write(url, blob, now);
    this.deps.recent?.note(url);
    this.quietly(
      this.deps.index
        .insert(url, blob.size, blob.type, now)
        .then(() => this.deps.index.maintain(now))
        .then((victims) => this.dropBytes(victims)),
    );
    return this.remember(url, { src: this.createObjectUrl(blob), fromCache: false });
  }

  /** Fresh kept bytes of an address; stale ones are dropped. */
  private async readKept(url: string, now: number) {
    const kept = await this.deps.bytes.read(url);
    if (kept && now - kept.storedAt <= this.limits.maxAgeMs) return kept;
    if (kept) await this.deps.bytes.delete(url);
    return undefined;
  }

  /** A row took the image: it goes first in the recent list, and the index marks a read-ahead one used. */
  private shown(url: string) {
    this.deps.recent?.note(url);
    const ahead = this.unshown.get(url);
    if (!ahead) return;
    this.unshown.delete(url);
    this.quietly(this.deps.index.seen(url, ahead.size, ahead.mime, ahead.storedAt, this.now()));
  }

  private remember(url: string, loaded: LoadedImage): LoadedImage {
    this.memory.set(url, loaded);
    while (this.memory.size > this.memoryEntries) {
      const [oldest, entry] = this.memory.entries().next().value as [string, LoadedImage];
      this.memory.delete(oldest);
      this.unshown.delete(oldest);
      this.decodedHolders.delete(oldest);
      if (entry.src.startsWith("blob:")) this.revokeObjectUrl(entry.src);
    }
    return loaded;
  }

  private async dropBytes(keys: string[]) {
    for (const key of keys) {
      await this.deps.bytes.delete(key);
      const entry = this.memory.get(key);
      this.memory.delete(key);
      this.unshown.delete(key);
      this.decodedHolders.delete(key);
      if (entry?.src.startsWith("blob:")) this.revokeObjectUrl(entry.src);
    }
  }

  private quietly(p: Promise<unknown>) {
    p.catch(() => undefined);
  }

  private static instance: ImageCache | undefined;

  /** The page's cache: Cache Storage bytes, index in a worker started after the first paint. */
  static get shared(): ImageCache {
    if (!ImageCache.instance) {
      const index = new WorkerIndexPort(DEFAULT_LIMITS);
      const cache = new ImageCache({ bytes: sharedBytes, index, recent: sharedRecent });
      ImageCache.instance = cache;
      afterFirstPaint(() => {
        index.start().then(
          () => cache.maintain(),
          () => undefined,
        );
      });
    }
    return ImageCache.instance;
  }

  /** Tests only. */
  static setShared(cache: ImageCache | undefined): void {
    ImageCache.instance = cache;
  }
}

// Opened as soon as the module loads, and the pictures shown last read straight on: their replies then land
// before the first screen's busy start-up work, which would otherwise hold back every lookup made when the
// rows draw. The reads are registered now, so a row that asks before the store has opened joins them.
const sharedBytes = new CacheStorageByteStore();
const sharedRecent = new RecentImages(pageStorage());
if (typeof caches !== "undefined") {
  void sharedBytes.open();
  const shownLast = sharedRecent.list();
  if (shownLast.length > 0) ImageCache.shared.warm(shownLast);
}
