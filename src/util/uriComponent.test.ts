/*
 * Checks that percent-encoding copes with broken UTF-16.
 */
import { describe, expect, it } from "vitest";
import { encodeUriPart } from "./uriComponent";

describe("encodeUriPart", () => {
  // In the last row the first high surrogate has no low one after it and becomes U+FFFD; the
  // second pairs up and survives.
  it.each([
    ["plain", "abc", "abc"],
    ["reserved characters", "a/b?c#d&e=f g", "a%2Fb%3Fc%23d%26e%3Df%20g"],
    ["a whole character outside the basic plane", "😀", "%F0%9F%98%80"],
    ["a lone high surrogate", "a\uD800b", "a%EF%BF%BDb"],
    ["a lone low surrogate", "\uDC00", "%EF%BF%BD"],
    ["a high surrogate at the end", "x\uD83D", "x%EF%BF%BD"],
    ["two high surrogates before a low one", "\uD83D\uD83D\uDE00", "%EF%BF%BD%F0%9F%98%80"],
  ])("%s", (_, text, encoded) => {
    expect(encodeUriPart(text)).toBe(encoded);
  });
});
