/*
 * Pins the Base64 form of UTF-8 text in both directions, and the input that decoding refuses.
 */
import { describe, expect, it } from "vitest";
import { EncryptUtil } from "./EncryptUtil";

describe("EncryptUtil", () => {
  // Padding follows the byte count: "密码" is six bytes and needs none, "€1" is four and ends in
  // "==".
  it.each([
    ["123456", "MTIzNDU2"],
    ["", ""],
    ["a", "YQ=="],
    ["ab", "YWI="],
    ["密码", "5a+G56CB"],
    ["€1", "4oKsMQ=="],
    ["😀", "8J+YgA=="],
  ])("%j ⇄ %j", (text, base64) => {
    expect(EncryptUtil.encryptBase64(text)).toBe(base64);
    expect(EncryptUtil.decryptBase64(base64)).toBe(text);
  });

  it("refuses text that is not Base64 and bytes that are not UTF-8", () => {
    expect(() => EncryptUtil.decryptBase64("***")).toThrow();
    expect(() => EncryptUtil.decryptBase64("/w==")).toThrow(); // the lone byte 0xFF
  });
});
