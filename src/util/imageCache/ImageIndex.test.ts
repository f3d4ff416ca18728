// @vitest-environment node
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ImageIndex } from "./ImageIndex";
import { fromOo1, type SqlDb } from "./SqlDb";

/**
 * Ages below are written in days of milliseconds, the same unit as the limits and the stored
 * times.
 */
const DAY = 24 * 60 * 60 * 1000;
let sqlite: Awaited<ReturnType<typeof sqlite3InitModule>>;

// Loading the SQLite module is asynchronous and needed once; the synchronous set-up before each
// test then only opens a database on it.
beforeAll(async () => {
  sqlite = await sqlite3InitModule();
});

describe("ImageIndex on an in-memory SQLite database", () => {
  let db: SqlDb;
  let index: ImageIndex;

  // Every test gets its own empty database, so keys and totals can't carry over. The 1000-byte
  // bound is small enough for a few rows to cross it.
  beforeEach(() => {
    db = fromOo1(new sqlite.oo1.DB(":memory:", "c") as never);
    index = new ImageIndex(db, { maxAgeMs: 30 * DAY, maxBytes: 1000 });
  });

  it("inserts an entry and replaces it on a fresh download", () => {
    index.insert("https://a/x.png", 300, "image/png", 1000);
    expect(index.get("https://a/x.png")).toEqual({
      key: "https://a/x.png",
      size: 300,
      mime: "image/png",
      storedAt: 1000,
      lastUsed: 1000,
    });
    index.insert("https://a/x.png", 200, "image/webp", 5000);
    expect(index.get("https://a/x.png")).toMatchObject({ size: 200, mime: "image/webp", storedAt: 5000 });
    // 200 rather than 500: the second insert overwrote the row of the same key, so the old size no
    // longer counts.
    expect(index.totalBytes()).toBe(200);
  });

  it("touch moves last use forward only, and ignores unknown keys", () => {
    index.insert("k", 10, "image/png", 1000);
    index.touch("k", 3000);
    // The update only matches rows whose last use is earlier than the given time; 2000 is not
    // later than 3000, so nothing changes.
    index.touch("k", 2000);
    index.touch("unknown", 3000);
    expect(index.get("k")).toMatchObject({ storedAt: 1000, lastUsed: 3000 });
    expect(index.get("unknown")).toBeUndefined();
  });

  it("expires entries by their storage time, not their last use", () => {
    const now = 100 * DAY;
    index.insert("old", 10, "image/png", now - 31 * DAY);
    // Stored exactly at the cutoff, day 70. Expiry compares strictly, so this row stays while
    // "old", stored on day 69, goes.
    index.insert("edge", 10, "image/png", now - 30 * DAY);
    index.insert("new", 10, "image/png", now - DAY);
    index.touch("old", now);
    expect(index.expire(now)).toEqual(["old"]);
    expect(index.get("old")).toBeUndefined();
    expect(index.get("edge")).toBeDefined();
    expect(index.isExpired(index.get("edge")!, now + 1)).toBe(true);
  });

  it("evicts the least recently used entries until the total fits", () => {
    index.insert("a", 400, "image/png", 1);
    index.insert("b", 400, "image/png", 2);
    index.insert("c", 400, "image/png", 3);
    index.touch("a", 10); // a was shown most recently, so b goes first
    // The total is 1200, 200 over the bound. By last use the order is b (2), c (3), a (10), and
    // dropping b's 400 bytes is already enough.
    expect(index.evict()).toEqual(["b"]);
    expect(index.totalBytes()).toBe(800);
    expect(index.evict()).toEqual([]);
  });

  it("evicts several entries when one is not enough, and can empty the index", () => {
    index.insert("a", 100, "image/png", 1);
    index.insert("b", 100, "image/png", 2);
    index.insert("big", 1500, "image/png", 3);
    // 1700 bytes are 700 too many: a leaves 600 to free, b leaves 500, so the newest entry has to
    // go as well, being larger than the whole bound.
    expect(index.evict()).toEqual(["a", "b", "big"]);
    expect(index.totalBytes()).toBe(0);
  });

  it("maintain expires first, then applies the size bound to what is left", () => {
    const now = 60 * DAY;
    index.insert("stale", 900, "image/png", now - 40 * DAY);
    index.insert("x", 600, "image/png", now - 2);
    index.insert("y", 600, "image/png", now - 1);
    // With "stale" expired, x and y total 1200; x was used one millisecond before y, so it is the
    // one evicted.
    expect(index.maintain(now)).toEqual(["stale", "x"]);
    expect(index.get("y")).toBeDefined();
  });

  it("keeps keys with quotes and SQL text as plain values", () => {
    // The quote would end a string literal if the key were pasted into the statement; bound as a
    // parameter it comes back unchanged.
    const key = "https://a/x.png?q=1'); DROP TABLE images; --";
    index.insert(key, 5, "image/png", 1);
    expect(index.get(key)?.key).toBe(key);
    expect(index.totalBytes()).toBe(5);
  });
});
