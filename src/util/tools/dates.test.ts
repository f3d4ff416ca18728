/*
 * Checks date formatting and same-day comparison in local time, with the zone fixed at UTC+8.
 * Expected weekdays go through the same translation function as the code, so they hold in
 * whichever language is active.
 */
import { afterAll, describe, expect, it } from "vitest";
import { tr } from "../../locale/tr";
import {
  DATE_FORMAT_ERROR,
  formatDateStringFlexible,
  formatTimestampToString,
  isSameDay,
  isSameDayFromTimestamps,
} from "./dates";

// Local time matters to every rule here; pin a zone east of UTC so that a UTC/local mix-up shows.
const savedTz = process.env.TZ;
process.env.TZ = "Asia/Shanghai";
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted instead.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe("formatTimestampToString", () => {
  // In the last row 16:00 UTC plus 8 hours is midnight, which moves the day, the month and the
  // year at once.
  it.each<[number, string]>([
    [0, "1970-01-01 08:00:00"],
    [Date.UTC(2024, 2, 5, 1, 2, 3), "2024-03-05 09:02:03"],
    [Date.UTC(2024, 11, 31, 16, 0, 0), "2025-01-01 00:00:00"],
  ])("%s → %s (UTC+8)", (ms, expected) => {
    expect(formatTimestampToString(ms)).toBe(expected);
  });
});

describe("formatDateStringFlexible", () => {
  it("writes the date without padding, two spaces and the weekday", () => {
    expect(formatDateStringFlexible("2024-03-05 10:00:00")).toBe(`2024-3-5  ${tr("tuesday")}`);
    expect(formatDateStringFlexible("2024-12-29 23:59:59")).toBe(`2024-12-29  ${tr("sunday")}`);
  });

  it("gives the same text for two times of one day", () => {
    expect(formatDateStringFlexible("2024-03-04 00:00:00")).toBe(formatDateStringFlexible("2024-03-04 23:59:59"));
    expect(formatDateStringFlexible("2024-03-04 00:00:00")).toBe(`2024-3-4  ${tr("monday")}`);
  });

  // Parsing is strict, so the text must match the pattern exactly, padding included. "2024-02-30"
  // has the right shape but is refused too, rather than rolling over into March.
  it.each(["", "2024-03-05", "2024-03-05T10:00:00", "2024-3-5 10:00:00", "2024-02-30 10:00:00", "abc", "null"])(
    "%j is a format error",
    (text) => {
      expect(formatDateStringFlexible(text)).toBe(DATE_FORMAT_ERROR);
    },
  );
});

describe("isSameDay", () => {
  // This accepts more forms than formatDateStringFlexible: a "T" separator, a bare date and a zone
  // suffix all parse. Two identical texts still give false when they are not dates, as with "abc"
  // twice.
  it.each<[string, string, boolean]>([
    ["2024-03-05 00:00:00", "2024-03-05 23:59:59", true],
    ["2024-03-05 23:59:59", "2024-03-06 00:00:00", false],
    ["2024-03-05T10:00:00", "2024-03-05 11:00:00", true],
    ["2024-03-05", "2024-03-05 11:00:00", true],
    // 2024-03-04T20:00Z is 2024-03-05 04:00 local.
    ["2024-03-04T20:00:00Z", "2024-03-05 10:00:00", true],
    ["2024-03-05 10:00:00", "2024-03-05 10:00:00", true],
    ["", "", false],
    ["abc", "abc", false],
    ["2024-03-05 10:00:00", "not a date", false],
  ])("%j and %j → %s", (a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });
});

describe("isSameDayFromTimestamps", () => {
  const localMidnight = new Date(2024, 2, 5, 0, 0, 0).getTime();
  // The first pair spans the day's first and last millisecond, since 86,399,999 is one less than a
  // full day. In the UTC pair, 15:00 is 23:00 local on the 5th and 17:00 is 01:00 on the 6th.
  it.each<[number | null, number | null, boolean]>([
    [localMidnight, localMidnight + 86_399_999, true],
    [localMidnight - 1, localMidnight, false],
    // Same UTC day, different local days.
    [Date.UTC(2024, 2, 5, 15, 0), Date.UTC(2024, 2, 5, 17, 0), false],
    [null, localMidnight, false],
    [localMidnight, null, false],
    [null, null, false],
  ])("%s and %s → %s", (a, b, expected) => {
    expect(isSameDayFromTimestamps(a, b)).toBe(expected);
  });
});
