import { describe, expect, it } from "vitest";
import { chunkIndexes } from "./chunkRange";

const span = (a: number[]) => (a.length === 0 ? [] : [a[0], a[a.length - 1], a.length]);

describe("chunked window", () => {
  it.each([
    // start, end, count → first, last, drawn
    [0, 14, 3000, [0, 29, 30]],
    [3, 17, 3000, [0, 29, 30]],
    [9, 23, 3000, [0, 39, 40]],
    [10, 24, 3000, [0, 39, 40]],
    [25, 39, 3000, [10, 49, 40]],
    [2990, 2999, 3000, [2980, 2999, 20]],
    [0, 4, 5, [0, 4, 5]],
    [0, -1, 0, []],
  ])("visible %i..%i of %i", (start, end, count, expected) => {
    expect(span(chunkIndexes(start, end, count))).toEqual(expected);
  });

  it("keeps the same rows while the visible range stays inside its chunks", () => {
    expect(chunkIndexes(21, 35, 3000)).toEqual(chunkIndexes(28, 39, 3000));
    expect(chunkIndexes(28, 39, 3000)).not.toEqual(chunkIndexes(30, 44, 3000));
  });
});
