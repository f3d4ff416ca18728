import { describe, expect, it } from "vitest";
import { chunkIndexes } from "./chunkRange";

const span = (a: number[]) => (a.length === 0 ? [] : [a[0], a[a.length - 1], a.length]);

describe("chunked window", () => {
  it.each([
    // start, end, count, at least this many chunks of 5 → first, last, drawn
    [0, 14, 3000, 0, [0, 24, 25]],
    [3, 17, 3000, 0, [0, 29, 30]],
    [10, 24, 3000, 0, [5, 29, 25]],
    [10, 24, 3000, 6, [5, 34, 30]],
    [2990, 2999, 3000, 0, [2980, 2999, 20]],
    // At the end a wide window reaches further up instead of drawing fewer rows.
    [2990, 2999, 3000, 6, [2970, 2999, 30]],
    [0, 4, 5, 6, [0, 4, 5]],
    [0, -1, 0, 6, []],
  ])("visible %i..%i of %i, %i chunks", (start, end, count, chunks, expected) => {
    expect(span(chunkIndexes(start, end, count, chunks, 5))).toEqual(expected);
  });

  it("keeps the same rows while the visible range stays inside its chunks", () => {
    expect(chunkIndexes(21, 35, 3000, 6, 5)).toEqual(chunkIndexes(24, 39, 3000, 6, 5));
    expect(chunkIndexes(24, 39, 3000, 6, 5)).not.toEqual(chunkIndexes(25, 39, 3000, 6, 5));
  });

  it("draws the same number of rows wherever the window is, once widened", () => {
    const sizes = new Set<number>();
    for (let start = 0; start < 200; start += 3) sizes.add(chunkIndexes(start, start + 13, 3000, 6, 5).length);
    expect([...sizes]).toEqual([30]);
  });
});
