/*
 * Checks what `decodeWire` makes of plain, hostile and broken texts, and that bytes survive a
 * round trip through `encodeWire`.
 */
import { describe, expect, it } from "vitest";
import { decodeWire, encodeWire } from "./wireCodec";

describe("decodeWire", () => {
  it.each([
    [
      "a plain reply",
      '{"type":"reply","id":"1","result":{"code":0,"content":{"data":"钱包"}}}',
      { type: "reply", id: "1", result: { code: 0, content: { data: "钱包" } } },
    ],
    ["a prototype key", '{"a":{"__proto__":{"polluted":1},"b":2}}', { a: { b: 2 } }],
    ["a prototype key spelled with escapes", '{"a":{"\\u005f\\u005fproto__":{"polluted":1},"b":2}}', { a: { b: 2 } }],
    ["no JSON", "{nope", undefined],
  ])("%s", (_name, text, expected) => {
    expect(decodeWire(text)).toEqual(expected);
    // A fresh object would show `polluted` if decoding had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("turns bytes markers back into bytes, also when the marker is spelled with escapes", () => {
    const bytes = new Uint8Array([1, 2, 250]);
    const text = encodeWire({ data: bytes });
    expect(decodeWire(text)).toEqual({ data: bytes });
    expect(decodeWire(text.replace("$bytes", "\\u0024bytes"))).toEqual({ data: bytes });
  });
});
