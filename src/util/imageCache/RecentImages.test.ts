// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type KeyValueStore, RecentImages } from "./RecentImages";

/**
 * Until something is written, `initial` is returned for any key, so the tests don't depend on the
 * storage key.
 */
function memoryStore(initial?: string): KeyValueStore & { writes: number } {
  const data = new Map<string, string>();
  let writes = 0;
  return {
    getItem: (k) => data.get(k) ?? (initial !== undefined ? initial : null),
    setItem: (k, v) => {
      writes++;
      data.set(k, v);
    },
    // A getter, because a plain property would copy the count as it was at creation, 0.
    get writes() {
      return writes;
    },
  };
}

describe("RecentImages", () => {
  it("keeps the addresses most recent first, once each, up to its limit, and a new page reads them back", () => {
    const store = memoryStore();
    const due: (() => void)[] = [];
    // Collects the deferred writes instead of running them, so the test decides when the page is
    // "idle".
    const recent = new RecentImages(store, 3, (fn) => due.push(fn));
    for (const u of ["a", "b", "c", "a", "d"]) recent.note(u);
    // After c the list is c, b, a; noting a again moves it to the front, and d then pushes b past
    // the limit of 3.
    expect(recent.list()).toEqual(["d", "a", "c"]);
    expect(due).toHaveLength(1); // one write for the whole burst, once the page is idle
    expect(store.writes).toBe(0);
    due[0]();
    expect(store.writes).toBe(1);
    expect(new RecentImages(store, 3, () => undefined).list()).toEqual(["d", "a", "c"]);
  });

  it.each([
    ["no storage at all", undefined],
    ["a damaged list", memoryStore("{not json")],
    ["a list of something else", memoryStore('[1, {"a": 2}, "kept"]')],
    [
      "a storage that refuses",
      {
        getItem: () => {
          throw new Error("denied");
        },
        setItem: () => {
          throw new Error("denied");
        },
      },
    ],
  ])("starts from what it can read of %s and never throws", (_name, store) => {
    // Deferred work runs immediately here, so a refusing `setItem` throws within `note` itself.
    const recent = new RecentImages(store, 24, (fn) => fn());
    // "kept" is the one string in the mixed list; the number and the object are filtered out.
    expect(recent.list().filter((u) => u !== "kept")).toEqual([]);
    expect(() => recent.note("a")).not.toThrow();
    expect(recent.list()[0]).toBe("a");
  });
});
