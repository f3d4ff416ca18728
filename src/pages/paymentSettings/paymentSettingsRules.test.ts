/*
 * Checks the reset decision as a table: each row feeds one user record, or none, to resetRoad and
 * compares the whole result.
 */
import { describe, expect, it } from "vitest";
import { type BoundFactors, resetRoad } from "./paymentSettingsRules";

/**
 * The overrides are spread last so they win over the unbound defaults; `user({ phone: "+1" })` has
 * a phone and nothing else.
 */
const user = (over: Partial<BoundFactors>): BoundFactors => ({ email: "", phone: "", googleAuth: false, ...over });

describe("the reset road", () => {
  // The title pattern prints the name and the record, not the expected road.
  it.each([
    ["no record", undefined, { kind: "bind", hasEmail: false, hasPhone: false }],
    ["nothing bound", user({}), { kind: "bind", hasEmail: false, hasPhone: false }],
    ["authenticator alone", user({ googleAuth: true }), { kind: "verify" }],
    ["e-mail and phone", user({ email: "a@b.c", phone: "+1" }), { kind: "verify" }],
    ["e-mail only", user({ email: "a@b.c" }), { kind: "bind", hasEmail: true, hasPhone: false }],
    ["phone only", user({ phone: "+1" }), { kind: "bind", hasEmail: false, hasPhone: true }],
    ["a blank e-mail counts as bound", user({ email: " ", phone: "+1" }), { kind: "verify" }],
  ])("%s → %j", (_name, record, road) => {
    expect(resetRoad(record)).toEqual(road);
  });
});
