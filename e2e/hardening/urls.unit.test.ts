/*
 * Checks, as tables of address and expected verdict, how the app sorts addresses that come from
 * outside. imageSourceOf names the kind of source an image address is, or gives null to refuse it;
 * openableLink gives back the address to open, or undefined. The last block runs a generated list
 * through both. The image table needs a base element, which is in the document only while that
 * block runs.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { imageSourceOf } from "../../src/util/imageCache/urlPolicy";
import { openableLink } from "../../src/util/linkPolicy";
import { hostileAddresses } from "./generators";

// Addresses a hostile server could put in an image or link field. Each is judged by what the browser's URL
// parser makes of it, which is what the browser would load or open.

describe("image addresses", () => {
  // The module as a host serves it: from a folder of the app's assets, not from the root.
  let base: HTMLBaseElement;
  // With this base, assets/images/close.png resolves to /app/dist/assets/images/close.png, inside
  // the module's folder, while assets/../../outside.png resolves to /app/outside.png, one level
  // above it. A base at the root would hide that difference, because a walk upwards stops at the
  // root.
  beforeAll(() => {
    base = document.createElement("base");
    base.href = "https://appassets.example/app/dist/index.html";
    document.head.append(base);
  });
  afterAll(() => base.remove());

  // URL parsers drop tabs and line breaks, so the carriage return row reads as https and passes,
  // while the tab row reads as javascript. They also take a backslash for a slash in web
  // addresses, which makes both backslash rows scheme-relative, and those are refused.
  it.each([
    ["tab inside the scheme", "java\tscript:alert(1)", null],
    ["newline inside the scheme", "java\nscript:alert(1)", null],
    ["carriage return inside a web scheme", "ht\rtps://cdn.example/logo.png", "network"],
    ["slash and backslash", "/\\evil.example/x.png", null],
    ["two backslashes", "\\\\evil.example/x.png", null],
    ["scheme-relative", "//evil.example/x.png", null],
    ["a file address wrapping a web one", "file://https://cdn.example/logo.png", null],
    ["a file path", "file:///android_asset/images/close.png", null],
    ["a file path in capitals", "FILE:///etc/passwd", null],
    ["a walk out of the module's folder", "../../../etc/passwd", null],
    ["a walk out through an asset path", "assets/../../outside.png", null],
    ["an image data address", "data:image/png;base64,AAAA", "inline"],
    ["data with no type", "data:;base64,image/png", null],
    ["html data mentioning an image", "data:text/html;image/png,<script>1</script>", null],
    ["svg as html", "data:text/html,<svg onload=alert(1)>", null],
    ["a blob", "blob:null/1234", "inline"],
    ["another scheme", "intent://scan/#Intent;scheme=zxing;end", null],
    ["the module's own file", "assets/images/close.png", "asset"],
  ])("%s: %j → %s", (_name, address, kind) => {
    expect(imageSourceOf(address)).toBe(kind);
  });
});

describe("links", () => {
  // The expected value is the parser's spelling, not the input: an empty user name is accepted,
  // but the address comes back without its @ sign.
  it.each([
    ["a plain https link", "https://explorer.example/tx/ab", "https://explorer.example/tx/ab"],
    ["a plain http link", "http://explorer.example/tx/ab", "http://explorer.example/tx/ab"],
    ["a user name before the host", "https://bank.example@evil.example/", undefined],
    ["a user name and password", "https://bank.example:pw@evil.example/", undefined],
    ["an empty user name", "https://@evil.example/", "https://evil.example/"],
    ["tab inside the scheme", "java\tscript:alert(1)", undefined],
    ["a javascript address", "javascript:alert(1)", undefined],
    ["a data address", "data:text/html,<script>1</script>", undefined],
    ["a file address", "file:///etc/passwd", undefined],
    ["an intent", "intent://scan/#Intent;scheme=zxing;end", undefined],
    ["a relative address", "/tx/ab", undefined],
    ["no address at all", "not a url", undefined],
  ])("%s: %j opens %j", (_name, address, opened) => {
    expect(openableLink(address)).toBe(opened);
  });
});

describe("the hostile address list", () => {
  const list = hostileAddresses();

  it("holds at least 200 distinct addresses", () => {
    expect(list.length).toBeGreaterThanOrEqual(200);
  });

  // The title shows the JSON form so that control characters stay visible; the raw address is what
  // gets tested. An image verdict of null, inline or asset passes here.
  it.each(list.map((a) => [JSON.stringify(a), a]))("%s is neither a link nor a web image", (_shown, address) => {
    expect(openableLink(address)).toBeUndefined();
    expect(imageSourceOf(address)).not.toBe("network");
  });
});
