/*
 * Checks how drawn rows share slots as the window moves, jumps, grows or empties. Slots serve as
 * the list's element keys, so a kept slot keeps its element and two rows must not hold the same
 * one.
 */
import { describe, expect, it } from "vitest";
import { RowSlots } from "./useChunkedWindow";

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe("row slots", () => {
  it("keeps the slots of rows that stay and hands the slots of rows that left to rows coming in", () => {
    const slots = new RowSlots();
    slots.assign(range(0, 39));
    const before = range(0, 39).map((i) => slots.of(i));
    slots.assign(range(10, 49));
    expect(range(10, 39).map((i) => slots.of(i))).toEqual(before.slice(10));
    // Compared as sets: which incoming row gets which freed slot does not matter here.
    expect(new Set(range(40, 49).map((i) => slots.of(i)))).toEqual(new Set(before.slice(0, 10)));
  });

  it.each([
    ["a jump far away", range(2980, 2999)],
    ["a longer window", range(35, 84)],
    ["an empty window", []],
  ])("gives every drawn row its own slot after %s", (_name, next) => {
    const slots = new RowSlots();
    slots.assign(range(0, 39));
    slots.assign(next);
    expect(new Set(next.map((i) => slots.of(i))).size).toBe(next.length);
  });
});

describe("row slots of a window that narrows and widens again", () => {
  it("hands back the slots it freed, so the widened window has no slot it never had", () => {
    const slots = new RowSlots();
    slots.assign(range(0, 29));
    const known = new Set(range(0, 29).map((i) => slots.of(i)));
    slots.assign(range(5, 29));
    // Rows 0 to 4 freed five slots in the step before and rows 5 to 9 free five more, just enough
    // for incoming rows 30 to 39.
    slots.assign(range(10, 39));
    expect(range(10, 39).every((i) => known.has(slots.of(i)))).toBe(true);
  });
});
