/*
 * Checks with three nicknames that the built URI decodes to the expected label and that its query
 * holds one entry, the secret.
 */
import { describe, expect, it } from "vitest";
import { authenticatorUri } from "./googleAuthRules";

describe("authenticator URI", () => {
  // The third nickname ends in a lone surrogate, which UTF-8 cannot express, so its label ends in
  // U+FFFD.
  it.each([
    ["Ann", "Orvo@Ann"],
    ["a?secret=EVIL&x=#", "Orvo@a?secret=EVIL&x=#"],
    ["half \ud83d", "Orvo@half \ufffd"],
  ])("the nickname %j is the label, and the secret stays the only one", (nickname, label) => {
    const uri = authenticatorUri(nickname, "JBFHX9CSUMMI2IFV");
    // Cuts at the first "?", which an unencoded one in the nickname would move.
    const query = uri.slice(uri.indexOf("?") + 1);
    expect(decodeURIComponent(uri.slice("otpauth://totp/".length, uri.indexOf("?")))).toBe(label);
    expect([...new URLSearchParams(query).entries()]).toEqual([["secret", "JBFHX9CSUMMI2IFV"]]);
  });
});
