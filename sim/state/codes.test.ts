/*
 * Pins down the rules of the code store: codes are kept per channel and purpose, the resend
 * countdown runs from the time of issue, and a codes map passes as a whole or not at all. Times
 * are passed in for the countdown, so that test needs no waiting.
 */
import { describe, expect, it } from "vitest";
import { codesAccepted, createCodeStore, issueCode, RESEND_SECONDS, secondsLeft, spendCodes } from "./codes";

describe("the code store", () => {
  it("issues six digits per channel and purpose, with a countdown", () => {
    const store = createCodeStore();
    const sms = issueCode(store, "phone", "WITHDRAW", 1_000);
    expect(sms).toMatch(/^\d{6}$/);
    // After 20 s of the 60, 40 remain; the email channel stays at 0 because nothing was issued
    // there.
    expect(secondsLeft(store, "phone", "WITHDRAW", 1_000 + 20_000)).toBe(RESEND_SECONDS - 20);
    expect(secondsLeft(store, "email", "WITHDRAW", 1_000)).toBe(0);
    expect(secondsLeft(store, "phone", "WITHDRAW", 1_000 + RESEND_SECONDS * 1000)).toBe(0);
  });

  it("accepts only codes it issued and the authenticator's; never an empty or foreign map", () => {
    const store = createCodeStore();
    const sms = issueCode(store, "phone", "WITHDRAW");
    const mail = issueCode(store, "email", "RESET_EMAIL");
    // The issued code is random, so the wrong one is chosen to differ from it.
    const wrong = sms === "000000" ? "000001" : "000000";
    expect(codesAccepted(store, { mobileCode: sms, googleCode: store.authenticatorCode })).toBe(true);
    expect(codesAccepted(store, { mobileCode: sms }, "WITHDRAW")).toBe(true);
    expect(codesAccepted(store, { emailCode: mail }, "WITHDRAW")).toBe(false);
    expect(codesAccepted(store, { mobileCode: wrong })).toBe(false);
    expect(codesAccepted(store, {})).toBe(false);
    expect(codesAccepted(store, { mobileCode: sms, other: "1" })).toBe(false);
    // `__proto__` in a literal sets the prototype, so the map has no entries of its own and fails
    // like an empty one.
    expect(codesAccepted(store, { __proto__: { mobileCode: sms } })).toBe(false);
    spendCodes(store, { mobileCode: sms }, "WITHDRAW");
    expect(codesAccepted(store, { mobileCode: sms })).toBe(false);
  });
});
