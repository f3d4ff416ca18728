/*
 * Checks which source kind an address gets, or null for a refused one. "//evil.example/x.png" has
 * no scheme, so it is resolved against the document's base, lands on another host and falls
 * outside the page's folder.
 */
import { describe, expect, it } from "vitest";
import { imageSourceOf } from "./urlPolicy";

describe("imageSourceOf", () => {
  it.each([
    ["https://cdn.example/logo.png", "network"],
    ["HTTP://cdn.example/logo.png", "network"],
    ["blob:http://localhost/1234", "inline"],
    ["data:image/png;base64,AAAA", "inline"],
    ["DATA:IMAGE/svg+xml,<svg/>", "inline"],
    ["assets/images/close.png", "asset"],
    ["./assets/images/close.png", "asset"],
    ["data:text/html,<script>1</script>", null],
    ["javascript:alert(1)", null],
    [" javascript:alert(1)", null],
    ["file:///etc/passwd", null],
    ["//evil.example/x.png", null],
    ["ftp://x/y.png", null],
    ["", null],
    ["   ", null],
  ])("%s → %s", (url, expected) => {
    expect(imageSourceOf(url)).toBe(expected);
  });
});
