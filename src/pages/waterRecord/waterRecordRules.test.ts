/*
 * Pins down which fields a statement request carries and in what order.
 */
import { describe, expect, it } from "vitest";
import { statementParams } from "./waterRecordRules";

/**
 * Months count from 0, so 4 is May; these are local midnights, matching the local text expected
 * below in whatever time zone runs it.
 */
const may1 = new Date(2025, 4, 1);
const may9 = new Date(2025, 4, 9);

describe("statement request", () => {
  it.each([
    ["no range", [null, null], {}],
    ["only a start", [may1, null], {}],
    ["only an end", [null, may9], {}],
    ["both dates", [may1, may9], { startTime: "2025-05-01 00:00:00.000", endTime: "2025-05-09 00:00:00.000" }],
  ] as const)("%s", (_, range, times) => {
    expect(statementParams(2, 30, "501", range)).toEqual({ page: 2, pageSize: 30, cardId: "501", ...times });
  });

  it("keeps the key order of the wire form", () => {
    // `toEqual` ignores key order, so the keys are compared as a list.
    expect(Object.keys(statementParams(0, 30, null, [may1, may9]))).toEqual([
      "page",
      "pageSize",
      "cardId",
      "startTime",
      "endTime",
    ]);
  });
});
