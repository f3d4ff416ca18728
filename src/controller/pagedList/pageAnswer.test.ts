/*
 * Feeds envelopes to the page reader and checks which kind of answer comes back and how many rows
 * it holds. The failure code is looked at before the data, so a failed envelope stays "failed"
 * whatever it carries.
 */
import { describe, expect, it } from "vitest";
import { PAGE_ROW_LIMIT, readPageAnswer } from "./pageAnswer";

/**
 * Returning undefined is how a record reports that it can't be read, and one such record drops the
 * whole page.
 */
const fromJson = (j: unknown) => {
  const id = (j as { id?: unknown }).id;
  return typeof id === "number" ? { id } : undefined;
};
const env = (content: unknown, code = 0) => ({ code, message: "m", content });

describe("reading a page", () => {
  it.each([
    ["rows and haveMore", env({ data: [{ id: 1 }, { id: 2 }], haveMore: true }), false, "ok", 2],
    ["data that is no list", env({ data: { id: 1 } }), false, "malformed", 0],
    ["an item that is no map", env({ data: [{ id: 1 }, 3] }), false, "malformed", 0],
    ["one record that fails to read", env({ data: [{ id: 1 }, { id: "x" }] }), false, "malformed", 0],
    ["no data where it is required", env({ haveMore: false }), false, "malformed", 0],
    ["no data where it may be absent", env({ haveMore: false }), true, "ok", undefined],
    ["a failure code", env({ data: [] }, 5), false, "failed", 0],
    ["a silent failure", env({ data: [] }, 14), true, "failed", 0],
    [
      "a page far beyond its size, read up to the limit",
      env({ data: Array.from({ length: 150_000 }, (_, id) => ({ id })) }),
      false,
      "ok",
      PAGE_ROW_LIMIT,
    ],
  ])("%s", (_, e, dataOptional, kind, count) => {
    const a = readPageAnswer(e, fromJson, { dataOptional });
    expect(a.kind).toBe(kind);
    // The count matters for "ok" answers alone; the 0 in the other rows is never compared. An
    // undefined count means the answer had no data, unlike an empty list.
    if (a.kind === "ok") expect(a.rows?.length).toBe(count);
  });
});
