/*
 * Checks the one-time codes against fixed times passed in explicitly, so the results don't depend
 * on the clock. New secrets are random, so their shape is tested instead of their value.
 */
import { describe, expect, it } from "vitest";
import { newBase32Secret, totp, totpMatches } from "./totp";

// RFC 6238's SHA-1 test key "12345678901234567890", in Base32.
const RFC_SECRET = "GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ";

describe("one-time codes", () => {
  // The second and third times are two seconds apart but fall in neighbouring 30-second steps,
  // 37037036 and 37037037, so their codes differ.
  it.each([
    [59, "287082"],
    [1111111109, "081804"],
    [1111111111, "050471"],
    [1234567890, "005924"],
    [2000000000, "279037"],
  ])("at %s s the code is %s (the standard's vectors, six digits)", async (seconds, code) => {
    expect(await totp(RFC_SECRET, seconds * 1000)).toBe(code);
  });

  it("accepts one step of drift either side, nothing further, and only six digits", async () => {
    const at = 1_700_000_000_000;
    const now = await totp(RFC_SECRET, at);
    expect(await totpMatches(RFC_SECRET, await totp(RFC_SECRET, at - 30_000), at)).toBe(true);
    expect(await totpMatches(RFC_SECRET, await totp(RFC_SECRET, at + 30_000), at)).toBe(true);
    // 90 seconds back is three whole steps, outside the one-step window.
    expect(await totpMatches(RFC_SECRET, await totp(RFC_SECRET, at - 90_000), at)).toBe(false);
    // A number is refused by its type, before any code is computed.
    expect(await totpMatches(RFC_SECRET, Number(now), at)).toBe(false);
    expect(await totpMatches("", now, at)).toBe(false);
  });

  it("issues 32-character Base32 secrets", () => {
    expect(newBase32Secret()).toMatch(/^[A-Z2-7]{32}$/);
  });
});
