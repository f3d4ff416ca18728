/*
 * Runs the four combinations of bound e-mail and phone and pins the order of the offered rows as
 * well as their presence, since `toEqual` compares arrays position by position.
 */
import { describe, expect, it } from "vitest";
import { securityVerifyRows } from "./securityVerifyRows";

describe("the security-verification sheet's rows", () => {
  it.each([
    [false, false, ["google", "phone", "email"]],
    [true, false, ["google", "phone"]],
    [false, true, ["google", "email"]],
    [true, true, ["google"]],
  ])("e-mail bound %s, phone bound %s → %j", (hasEmail, hasPhone, methods) => {
    expect(securityVerifyRows(hasEmail, hasPhone).map((r) => r.method.name)).toEqual(methods);
  });
});
