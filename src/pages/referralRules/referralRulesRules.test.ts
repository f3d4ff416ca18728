/*
 * Fixes how a campaign period text becomes the six placeholders, in both locales. The table shows
 * that blanks, a leading plus and leading zeros are accepted, that numbers out of range pass
 * through, and that a text of the wrong shape empties all six values together.
 */
import { describe, expect, it } from "vitest";
import { activityDateInfo } from "./referralRulesRules";

const info = (y1: string, m1: string, d1: string, y2: string, m2: string, d2: string) => ({
  startYear: y1,
  startMonth: m1,
  startDay: d1,
  endYear: y2,
  endMonth: m2,
  endDay: d2,
});
/**
 * Expected whenever parsing fails: "2025-01-01", for example, has two dashes and so splits into
 * three parts, not two.
 */
const NONE = info("", "", "", "", "", "");

describe("campaign period", () => {
  it.each([
    ["2025/1/1-2025/12/31", "en", info("2025", "January", "1", "2025", "December", "31")],
    ["2025/1/1-2025/12/31", "zh", info("2025", "1", "1", "2025", "12", "31")],
    ["2025/1/1 - 2025/12/31", "en", info("2025", "January", "1", "2025", "December", "31")],
    [" +2025 / 01 / 5 -2025/2/ 1", "en", info("2025", "January", "5", "2025", "February", "1")],
    ["2025/13/1-2026/1/1", "en", info("2025", "Invalid Month", "1", "2026", "January", "1")],
    ["2025/13/1-2026/1/1", "zh", info("2025", "13", "1", "2026", "1", "1")],
    ["2025/0/40-2024/1/1", "en", info("2025", "Invalid Month", "40", "2024", "January", "1")],
    ["2025-01-01", "en", NONE],
    ["2025/1-2025/12", "en", NONE],
    ["2025/1/x-2025/2/1", "en", NONE],
    ["2025/1/1", "en", NONE],
    ["2025/1/1.5-2025/2/1", "en", NONE],
    ["", "en", NONE],
    [undefined, "en", NONE],
  ] as const)("%j in %s", (period, locale, expected) => {
    expect(activityDateInfo(period, locale)).toEqual(expected);
  });
});
