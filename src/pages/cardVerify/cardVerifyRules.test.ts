/*
 * Pins the checklist rules as plain functions, with no controller or page involved. The tables
 * cover how a status number is shown, how the rows follow from the records, and when Continue
 * opens.
 */
import { describe, expect, it } from "vitest";
import type { ApiUserInfo } from "../../model/ApiUserInfo";
import { canContinue, checklistRows, rowStatus } from "./cardVerifyRules";

/**
 * The cast builds a user record with just the two fields the rules read.
 */
const user = (phone: string, email: string) => ({ phone, email }) as ApiUserInfo;

describe("row status", () => {
  // Status 3 stands for any number without a case of its own: it falls to the default and looks
  // the same as 0.
  it.each([
    [2, "verified", null, "#949494"],
    [1, "review", "audit", "#FA9E1E"],
    [-1, "failed", "verificationFailed", "#FF334B"],
    [0, "unverified", "unverified", "#949494"],
    [3, "unverified", "unverified", "#949494"],
  ])("%i reads %s", (status, kind, textKey, colour) => {
    expect(rowStatus(status)).toEqual({ kind, textKey, colour });
  });
});

describe("checklist rows", () => {
  // Shortens each row to id, status and arrow state, so "identity:2:arrow" means a passed check
  // with something still to do.
  const view = (rows: ReturnType<typeof checklistRows>) =>
    rows.map((r) => `${r.id}:${r.status}:${r.done ? "done" : "arrow"}`);

  // The identity status comes from the wallet check and its done mark from the application, so the
  // two cases where they disagree are listed separately.
  it.each([
    ["a linked phone, no e-mail", user("+1", ""), 0, false, ["phone:2:done", "email:0:arrow", "identity:0:arrow"]],
    ["check under review", user("+1", "a@b"), 1, false, ["phone:2:done", "email:2:done", "identity:1:arrow"]],
    ["check failed", user("", "a@b"), -1, false, ["phone:0:arrow", "email:2:done", "identity:-1:arrow"]],
    [
      "check passed, application review not",
      user("+1", "a@b"),
      2,
      false,
      ["phone:2:done", "email:2:done", "identity:2:arrow"],
    ],
    [
      "application review passed, check unverified",
      user("+1", "a@b"),
      0,
      true,
      ["phone:2:done", "email:2:done", "identity:0:done"],
    ],
    ["no user record", undefined, 0, false, ["phone:0:arrow", "email:0:arrow", "identity:0:arrow"]],
  ])("%s", (_, u, kyc, certPassed, rows) => {
    expect(view(checklistRows(u, kyc, certPassed))).toEqual(rows);
  });
});

describe("continue", () => {
  // Each refused case lacks exactly one condition, or the whole user record, so dropping any
  // single check from the rule makes a case fail.
  it.each([
    [user("+1", "a@b"), 2, true],
    [user("+1", "a@b"), 1, false],
    [user("+1", "a@b"), undefined, false],
    [user("+1", ""), 2, false],
    [user("", "a@b"), 2, false],
    [undefined, 2, false],
  ])("%j with application status %j: %s", (u, status, enabled) => {
    expect(canContinue(u, status)).toBe(enabled);
  });
});
