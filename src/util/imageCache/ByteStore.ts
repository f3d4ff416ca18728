// Image bytes, addressable by URL without the index, so a cached picture paints before SQLite is up.

export interface StoredImage {
  blob: Blob;
  storedAt: number;
}

export interface ByteStore {
  read(key: string): Promise<StoredImage | undefined>;
  write(key: string, blob: Blob, storedAt: number): Promise<void>;
  delete(key: string): Promise<void>;
}

const STORED_AT = "x-image-stored-at";

/** The Cache Storage API; every call fails soft, since a full or unavailable store must not break images. */
export class CacheStorageByteStore implements ByteStore {
  private opened: Promise<Cache | undefined> | undefined;

  constructor(private readonly cacheName = "orvo-images-v1") {}

  /** Opens the cache ahead of the first lookup, so a kept picture doesn't wait for it while the page starts. */
  open(): Promise<Cache | undefined> {
    this.opened ??= (async () => {
      try {
        return typeof caches === "undefined" ? undefined : await caches.open(this.cacheName);
      } catch {
        return undefined;
      }
    })();
    return this.opened;
  }

  async read(key: string): Promise<StoredImage | undefined> {
    try {
      const res = await (await this.open())?.match(key);
      if (!res) return undefined;
      return { blob: await res.blob(), storedAt: Number(res.headers.get(STORED_AT)) || 0 };
    } catch {
      return undefined;
    }
  }

  async write(key: string, blob: Blob, storedAt: number): Promise<void> {
    try {
      const headers = { "content-type": blob.type || "application/octet-stream", [STORED_AT]: String(storedAt) };
      await (await this.open())?.put(key, new Response(blob, { headers }));
    } catch {
      // Quota or a closed store: the image still shows, it just isn't kept.
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await (await this.open())?.delete(key);
    } catch {
      // Nothing to undo.
    }
  }
}

/** Bytes in memory, for tests. */
export class MemoryByteStore implements ByteStore {
  readonly entries = new Map<string, StoredImage>();
  async read(key: string) {
    return this.entries.get(key);
  }
  async write(key: string, blob: Blob, storedAt: number) {
    this.entries.set(key, { blob, storedAt });
  }
  async delete(key: string) {
    this.entries.delete(key);
  }
}
