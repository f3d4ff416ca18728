import type { SqlDb } from "./SqlDb";

export interface ImageIndexRow {
  key: string;
  size: number;
  mime: string;
  storedAt: number;
  lastUsed: number;
}

export interface ImageIndexLimits {
  /** Entries older than this (since they were stored) are dropped. */
  maxAgeMs: number;
  /** Total bytes kept; past it the least recently used entries go. */
  maxBytes: number;
}

export const DEFAULT_LIMITS: ImageIndexLimits = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxBytes: 50 * 1024 * 1024,
};

type DbRow = { key: string; size: number; mime: string; stored_at: number; last_used: number };

const toRow = (r: DbRow): ImageIndexRow => ({
  key: r.key,
  size: Number(r.size),
  mime: r.mime,
  storedAt: Number(r.stored_at),
  lastUsed: Number(r.last_used),
});

/**
 * Bookkeeping of the cached image bytes: which keys exist, how big they are, when they were stored and last
 * shown. The bytes live elsewhere; maintenance returns the keys whose bytes the caller must delete.
 */
export class ImageIndex {
  constructor(
    private readonly db: SqlDb,
    private readonly limits: ImageIndexLimits = DEFAULT_LIMITS,
  ) {
    db.run(
      `CREATE TABLE IF NOT EXISTS images (
        key TEXT PRIMARY KEY NOT NULL,
        size INTEGER NOT NULL,
        mime TEXT NOT NULL,
        stored_at INTEGER NOT NULL,
        last_used INTEGER NOT NULL
      )`,
    );
    db.run("CREATE INDEX IF NOT EXISTS images_last_used ON images(last_used)");
  }

  /** A fresh download (or bytes found without an entry): replaces any older entry of the key. */
  insert(key: string, size: number, mime: string, now: number, storedAt = now): void {
    this.db.run(
      `INSERT INTO images (key, size, mime, stored_at, last_used) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET size = excluded.size, mime = excluded.mime,
         stored_at = excluded.stored_at, last_used = excluded.last_used`,
      [key, Math.max(0, Math.floor(size)), mime, storedAt, now],
    );
  }

  /** The image was shown from the cache. */
  touch(key: string, now: number): void {
    this.db.run("UPDATE images SET last_used = ? WHERE key = ? AND last_used < ?", [now, key, now]);
  }

  /** Bytes were served from the cache: mark them used, and re-create an entry that went missing. */
  seen(key: string, size: number, mime: string, storedAt: number, now: number): void {
    if (this.get(key)) this.touch(key, now);
    else this.insert(key, size, mime, now, storedAt);
  }

  get(key: string): ImageIndexRow | undefined {
    const rows = this.db.all<DbRow>("SELECT key, size, mime, stored_at, last_used FROM images WHERE key = ?", [key]);
    return rows[0] ? toRow(rows[0]) : undefined;
  }

  remove(key: string): void {
    this.db.run("DELETE FROM images WHERE key = ?", [key]);
  }

  totalBytes(): number {
    const rows = this.db.all<{ total: number | null }>("SELECT SUM(size) AS total FROM images");
    return Number(rows[0]?.total ?? 0);
  }

  count(): number {
    const rows = this.db.all<{ n: number }>("SELECT COUNT(*) AS n FROM images");
    return Number(rows[0]?.n ?? 0);
  }

  isExpired(row: ImageIndexRow, now: number): boolean {
    return now - row.storedAt > this.limits.maxAgeMs;
  }

  /** Drops entries stored longer ago than the age limit; returns their keys. */
  expire(now: number): string[] {
    const cutoff = now - this.limits.maxAgeMs;
    const keys = this.db.all<{ key: string }>("SELECT key FROM images WHERE stored_at < ?", [cutoff]).map((r) => r.key);
    if (keys.length > 0) this.db.run("DELETE FROM images WHERE stored_at < ?", [cutoff]);
    return keys;
  }

  /** Drops the least recently used entries until the total fits the byte bound; returns their keys. */
  evict(): string[] {
    let excess = this.totalBytes() - this.limits.maxBytes;
    if (excess <= 0) return [];
    const victims: string[] = [];
    const candidates = this.db.all<{ key: string; size: number }>(
      "SELECT key, size FROM images ORDER BY last_used ASC, stored_at ASC, key ASC",
    );
    for (const c of candidates) {
      if (excess <= 0) break;
      victims.push(c.key);
      excess -= Number(c.size);
    }
    for (const key of victims) this.remove(key);
    return victims;
  }

  /** Expiry, then the size bound. */
  maintain(now: number): string[] {
    return [...this.expire(now), ...this.evict()];
  }
}
