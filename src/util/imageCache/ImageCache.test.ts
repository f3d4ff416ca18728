// @vitest-environment node
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryByteStore } from "./ByteStore";
import { ImageCache, ImageLoadError } from "./ImageCache";
import { ImageIndex } from "./ImageIndex";
import { LocalIndexPort } from "./IndexPort";
import { type KeyValueStore, RecentImages } from "./RecentImages";
import { fromOo1 } from "./SqlDb";

/**
 * In milliseconds, the unit of the test clock and the age limit.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Eight bytes; the size checks and the eviction bound below count in this length.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
let sqlite: Awaited<ReturnType<typeof sqlite3InitModule>>;

beforeAll(async () => {
  // The WebAssembly module is loaded once for the file; each `setup` opens its own database on it.
  sqlite = await sqlite3InitModule();
});

/**
 * Builds one set of stores, a clock and a scripted network. The stores outlive a single cache,
 * which is how the cases play a page reload.
 */
function setup(opts: { maxBytes?: number; decode?: (src: string) => Promise<unknown> } = {}) {
  const limits = { maxAgeMs: 30 * DAY, maxBytes: opts.maxBytes ?? 10_000 };
  // An in-memory database belongs to its connection, so no rows carry over between setups.
  const index = new ImageIndex(fromOo1(new sqlite.oo1.DB(":memory:", "c") as never), limits);
  const bytes = new MemoryByteStore();
  // Moves only through `advance`, which keeps every expected timestamp exact: one day later is
  // 1001 * DAY.
  let clock = 1000 * DAY;
  const fetched: string[] = [];
  const fetchImpl = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    // Recorded before the outcome is chosen, so failed requests count too. A word in the address
    // picks the outcome: "missing" is a 404, "page" is HTML, "offline" throws, and the rest get
    // the image.
    fetched.push(url);
    if (url.includes("missing")) return new Response("no", { status: 404 });
    if (url.includes("page")) return new Response("<html>", { headers: { "content-type": "text/html" } });
    if (url.includes("offline")) throw new TypeError("Failed to fetch");
    return new Response(PNG, { headers: { "content-type": "image/png" } });
  }) as unknown as typeof fetch;
  let n = 0;
  // Lives outside `make`, so the list of recent pictures survives into the next cache.
  const saved = new Map<string, string>();
  const storage: KeyValueStore = { getItem: (k) => saved.get(k) ?? null, setItem: (k, v) => saved.set(k, v) };
  // Each call is a new page: a new cache object over the same bytes, index and recent list.
  const make = () =>
    new ImageCache({
      bytes,
      index: new LocalIndexPort(index),
      fetch: fetchImpl,
      now: () => clock,
      limits,
      // The counter makes every object URL different, so equal `src` values mean that one URL was
      // shared.
      createObjectUrl: () => `blob:test/${++n}`,
      revokeObjectUrl: () => undefined,
      recent: new RecentImages(storage, 24, (fn) => fn()),
      decode: opts.decode ?? (async () => ({})),
    });
  return {
    index,
    bytes,
    fetched,
    make,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

/**
 * Waits one timer turn, which lets already queued promise work run before the stores are checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("ImageCache", () => {
  let env: ReturnType<typeof setup>;
  // Cases that need another size bound or decoder replace `env` themselves.
  beforeEach(() => {
    env = setup();
  });

  it("fetches an image shown twice once, keeps its bytes and records it in the index", async () => {
    const cache = env.make();
    // Two loads overlap and a third follows once they are done; all three have to come from a
    // single request.
    const [a, b] = await Promise.all([cache.load("https://x/a.png"), cache.load("https://x/a.png")]);
    await cache.load("https://x/a.png");
    await settle();
    expect(env.fetched).toEqual(["https://x/a.png"]);
    expect(a).toEqual(b);
    expect(env.bytes.entries.get("https://x/a.png")?.blob.size).toBe(PNG.length);
    expect(env.index.get("https://x/a.png")).toMatchObject({ size: PNG.length, mime: "image/png" });
  });

  it("leaves a plain-http picture to the <img>: the page's policy admits no such fetch", async () => {
    const cache = env.make();
    // Resolves with the address unchanged, and the checks below show that neither the network nor
    // the byte store was touched.
    await expect(cache.load("http://x/a.png")).resolves.toEqual({ src: "http://x/a.png", fromCache: false });
    expect(env.fetched).toEqual([]);
    expect(env.bytes.entries.size).toBe(0);
  });

  it("serves kept bytes in a new page without the network and marks them used", async () => {
    await env.make().load("https://x/a.png");
    // Without this step, a refreshed `lastUsed` would equal the first one and the last check could
    // not tell them apart.
    env.advance(DAY);
    const next = await env.make().load("https://x/a.png");
    await settle();
    expect(next.fromCache).toBe(true);
    expect(env.fetched).toHaveLength(1);
    expect(env.index.get("https://x/a.png")?.lastUsed).toBe(1001 * DAY);
  });

  it("re-creates a missing index entry when it serves kept bytes", async () => {
    await env.make().load("https://x/a.png");
    await settle();
    // Only the index row goes; the bytes stay, so the next page still finds the picture and has to
    // write the row again.
    env.index.remove("https://x/a.png");
    await env.make().load("https://x/a.png");
    await settle();
    expect(env.index.get("https://x/a.png")).toMatchObject({ storedAt: 1000 * DAY });
  });

  it("fetches again once the kept bytes are older than the age limit", async () => {
    await env.make().load("https://x/a.png");
    // One day past the 30-day limit set in `setup`.
    env.advance(31 * DAY);
    const again = await env.make().load("https://x/a.png");
    expect(again.fromCache).toBe(false);
    expect(env.fetched).toHaveLength(2);
  });

  it.each([
    ["a failure status", "https://x/missing.png"],
    ["a body that is no image", "https://x/page.png"],
  ])("rejects %s and keeps nothing", async (_name, url) => {
    // The server did answer here, but with nothing usable, so the load rejects. Compare the
    // offline case below, which resolves.
    await expect(env.make().load(url)).rejects.toBeInstanceOf(ImageLoadError);
    expect(env.bytes.entries.has(url)).toBe(false);
    expect(env.index.get(url)).toBeUndefined();
  });

  it("hands an unreadable address to the <img> itself", async () => {
    // A browser's fetch also throws a TypeError when cross-origin rules block the read, and an
    // `<img>` may still show such a picture.
    expect(await env.make().load("https://x/offline.png")).toEqual({ src: "https://x/offline.png", fromCache: false });
  });

  it("evicts the least recently used bytes past the size bound", async () => {
    // Room for two pictures of eight bytes, 16 in all; the third would make 24 and forces one out.
    env = setup({ maxBytes: PNG.length * 2 });
    const cache = env.make();
    await cache.load("https://x/1.png");
    // The one-millisecond steps give each use its own time. Picture 2 was last used at +1, picture
    // 1 at +2 and picture 3 at +3, so 2 is the one to go.
    env.advance(1);
    await cache.load("https://x/2.png");
    env.advance(1);
    await settle();
    await env.make().load("https://x/1.png"); // 1 is now the most recently used
    env.advance(1);
    await cache.load("https://x/3.png");
    await settle();
    await settle();
    expect([...env.bytes.entries.keys()].sort()).toEqual(["https://x/1.png", "https://x/3.png"]);
    expect(env.index.get("https://x/2.png")).toBeUndefined();
  });

  describe("reading ahead in a new page", () => {
    it("has the pictures shown last in memory, decoded, before a row asks; the index learns of a use when one does", async () => {
      const first = env.make();
      await first.load("https://x/a.png");
      await first.load("https://x/b.png");
      await settle();
      env.advance(DAY);
      const next = env.make();
      // Newest first: b was loaded after a.
      expect(next.recentlyShown()).toEqual(["https://x/b.png", "https://x/a.png"]);
      next.warm(next.recentlyShown());
      await settle();
      // Reading ahead doesn't count as a use: the clock stands at day 1001, yet the index still
      // says 1000.
      expect(env.index.get("https://x/a.png")?.lastUsed).toBe(1000 * DAY);
      // This `peek` is the use. Afterwards a is marked with day 1001 and leads the recent list,
      // while b, warmed but not asked for, keeps day 1000.
      expect(next.peek("https://x/a.png")).toMatchObject({ fromCache: true, decoded: true });
      await settle();
      // Both requests came from the first page.
      expect(env.fetched).toHaveLength(2);
      expect(env.index.get("https://x/a.png")?.lastUsed).toBe(1001 * DAY);
      expect(env.index.get("https://x/b.png")?.lastUsed).toBe(1000 * DAY);
      expect(next.recentlyShown()[0]).toBe("https://x/a.png");
    });

    it("never goes to the network: a missing address is left alone, stale bytes are dropped for load to fetch", async () => {
      await env.make().load("https://x/old.png");
      env.advance(31 * DAY);
      const next = env.make();
      // The first address has no kept bytes, the second has bytes 31 days old. Neither may cause a
      // request, so the only one recorded is the original load.
      next.warm(["https://x/never.png", "https://x/old.png"]);
      await settle();
      expect(env.fetched).toEqual(["https://x/old.png"]);
      expect(next.peek("https://x/never.png")).toBeUndefined();
      expect(next.peek("https://x/old.png")).toBeUndefined();
      expect(env.bytes.entries.has("https://x/old.png")).toBe(false);
      expect((await next.load("https://x/old.png")).fromCache).toBe(false);
    });

    it.each([
      ["kept bytes, even where they won't decode", "https://x/a.png", true],
      ["no kept bytes: straight on to the network", "https://x/new.png", false],
    ])("hands a row that asks while the read ahead runs that read: %s", async (_name, url, fromCache) => {
      // Every decode fails, so the row has to get its picture without `decoded` being set.
      env = setup({ decode: () => Promise.reject(new Error("broken")) });
      await env.make().load("https://x/a.png");
      const next = env.make();
      // Placed after the first page's load, so only the new page's reads are counted.
      const read = vi.spyOn(env.bytes, "read");
      next.warm([url]);
      // Asked without waiting for the read ahead. A single read proves that the row joined it
      // instead of starting its own.
      const asked = await next.load(url);
      expect(read).toHaveBeenCalledTimes(1);
      expect(asked).toMatchObject({ src: expect.stringMatching(/^blob:/), fromCache });
      expect(asked.decoded).toBeFalsy();
      // The first page already fetched a.png once; only new.png adds a second request.
      expect(env.fetched).toHaveLength(fromCache ? 1 : 2);
    });
  });
});
