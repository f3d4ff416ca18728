/*
 * Checks the range calendar's tap rule as a table: a starting range, the tapped day and the
 * expected start and end.
 */
import { describe, expect, it } from "vitest";
import { tapDay, type WorkingRange } from "./rangeTap";

const d = (day: number) => new Date(2026, 4, day);
/**
 * Turns a missing end into null. Day numbers are enough to compare, as all the dates share one
 * month.
 */
const show = (r: WorkingRange) => [r.from?.getDate() ?? null, r.to?.getDate() ?? null];

describe("a tap in the range calendar", () => {
  it.each<[string, WorkingRange, number, [number | null, number | null]]>([
    ["on an empty calendar starts a range with its day alone", {}, 10, [10, null]],
    ["after a start ends the range there", { from: d(10) }, 12, [10, 12]],
    ["on the start day again ends a one-day range", { from: d(10) }, 10, [10, 10]],
    ["before the start starts again from that day", { from: d(10) }, 8, [8, null]],
    ["on a complete range starts a new one", { from: d(10), to: d(12) }, 11, [11, null]],
  ])("%s", (_name, range, day, expected) => {
    expect(show(tapDay(range, d(day)))).toEqual(expected);
  });
});
