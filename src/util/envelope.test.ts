/*
 * Pins how raw host answers become envelopes and how code, content and toast text are read back.
 * envelopeFromAnswer gives empty answers code -2, copies maps, decodes texts that hold a JSON
 * object and wraps other values with code 0. The readers then accept missing or oddly typed fields
 * without throwing. In the tables the first column is the test name, followed by the input and
 * what is expected of it.
 */
import { describe, expect, it, vi } from "vitest";
import {
  envelopeCode,
  envelopeContent,
  envelopeData,
  envelopeFromAnswer,
  failureToastText,
  isOk,
  isSilentFailure,
} from "./envelope";

// The prefix marks translated text, so "tr:loadFailed" cannot be mistaken for a message taken from
// the envelope.
vi.mock("../locale/tr", () => ({ tr: (key: string) => `tr:${key}` }));

/**
 * The message says "ok" here although the code is a failure, which is why failureToastText must
 * not show it.
 */
const empty = { code: -2, message: "ok", content: { data: "返回结果为空" } };
const wrapped = (data: unknown) => ({ code: 0, message: "ok", content: { data } });

describe("envelopeFromAnswer", () => {
  // The text "{}" is not empty, so it decodes to a map without a code, while a real empty map
  // gives code -2. Only objects are decoded: "42" and "[1,2]" stay texts. " null" with its blank
  // is not taken for the word null either; it parses to null, which is no object, so the original
  // text is wrapped.
  it.each<[string, unknown, unknown]>([
    ["nothing", undefined, empty],
    ["null", null, empty],
    ["an empty text", "", empty],
    ["the text NULL", "NULL", empty],
    ["the text nUlL", "nUlL", empty],
    ["an empty map", {}, empty],
    ["an empty list", [], empty],
    ["a text with an empty JSON object", "{}", {}],
    ["a text with a JSON object", '{"code":5,"message":"m"}', { code: 5, message: "m" }],
    ["a text with a JSON array", "[1,2]", wrapped("[1,2]")],
    ["a text with a JSON number", "42", wrapped("42")],
    ["a text that is no JSON", "hello world", wrapped("hello world")],
    ["a text reading null with blanks", " null", wrapped(" null")],
    ["a number", 7, wrapped(7)],
    ["zero", 0, wrapped(0)],
    ["false", false, wrapped(false)],
    ["a non-empty list", [1, "a"], wrapped([1, "a"])],
    ["bytes", new Uint8Array([1, 2]), wrapped(new Uint8Array([1, 2]))],
    ["a map with code 14", { code: 14, message: "quiet" }, { code: 14, message: "quiet" }],
    ["a map without code", { content: { data: 1 } }, { content: { data: 1 } }],
  ])("%s", (_name, answer, envelope) => {
    expect(envelopeFromAnswer(answer)).toEqual(envelope);
  });

  it("copies a map answer and builds a fresh envelope each time", () => {
    const answer = { code: 0, content: { data: 1 } };
    const env = envelopeFromAnswer(answer);
    expect(env).not.toBe(answer);
    // The copy is shallow: the envelope is a new object, but its content is still the one from the
    // answer.
    expect(env.content).toBe(answer.content);
    const first = envelopeFromAnswer(null);
    // Changing one envelope must not show up in the next, so content has to be built anew for each
    // answer.
    (first.content as Record<string, unknown>).data = "changed";
    expect(envelopeFromAnswer(null)).toEqual(empty);
  });

  it("never lets a JSON text reach the prototype", () => {
    // JSON.parse would keep "__proto__" as an own key; the reviver returns undefined for it, which
    // removes it and leaves { code: 0 }.
    const env = envelopeFromAnswer('{"__proto__":{"polluted":true},"code":0}');
    expect(env).toEqual({ code: 0 });
    expect(Object.getPrototypeOf(env)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("a text answer nested deeper than a reviver can walk", () => {
  // With 200,000 nested lists a reviver, which recurses once per level, runs out of stack and
  // throws a RangeError.
  const deep = (inner: string) => `{"code":0,"content":{"data":${"[".repeat(200_000)}${inner}${"]".repeat(200_000)}}}`;

  it("is read as an object when it cannot hold a prototype key", () => {
    const env = envelopeFromAnswer(deep("1"));
    expect(env.code).toBe(0);
    // Looking at the outermost list is enough; a deep comparison would itself have to walk all the
    // levels.
    expect(Array.isArray((env.content as { data: unknown }).data)).toBe(true);
  });

  it("fails the call when it could hold one", () => {
    // Here the reviver is required and cannot finish, so the answer becomes a failed call with
    // code -1 instead of being wrapped as text.
    expect(envelopeFromAnswer(deep('{"__proto__":{"x":1}}'))).toEqual({
      code: -1,
      message: "ok",
      content: { data: "解析错误" },
    });
  });
});

describe("envelope readers", () => {
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ["0", { code: 0 }, 0],
    ["14", { code: 14 }, 14],
    ["-1", { code: -1 }, -1],
    ["5.0 (one number kind on the wire)", { code: 5.0 }, 5],
    ["1.5", { code: 1.5 }, undefined],
    ["the text 0", { code: "0" }, undefined],
    ["missing", {}, undefined],
  ])("code %s", (_name, env, code) => {
    // An undefined code is neither success nor silent failure: { code: "0" } must not count as ok.
    expect(envelopeCode(env)).toBe(code);
    expect(isOk(env)).toBe(code === 0);
    expect(isSilentFailure(env)).toBe(code === 14);
  });

  it("reads content and data, and gives an empty content for anything but a map", () => {
    expect(envelopeContent({ content: { data: [1], haveMore: true } })).toEqual({ data: [1], haveMore: true });
    expect(envelopeData({ content: { data: "x" } })).toBe("x");
    // Lists are refused although typeof calls them objects. The empty map returned instead lets
    // envelopeData read data without a check of its own.
    for (const content of [undefined, null, "text", [1], 3]) {
      expect(envelopeContent({ content })).toEqual({});
      expect(envelopeData({ content })).toBeUndefined();
    }
  });
});

describe("failureToastText", () => {
  // Code 14 stays silent even with a fallback. Codes -1 and -2 skip their "ok" message, and blank
  // or map messages are skipped too, in favour of the fallback or the generic text. The number 500
  // is shown as "500". A text code "0" is not read as success, so its message appears.
  it.each<[string, Record<string, unknown>, string | undefined, string | null]>([
    ["success", { code: 0, message: "ok" }, undefined, null],
    ["silent failure", { code: 14, message: "hidden" }, "fallback", null],
    ["a server failure", { code: 1001, message: "Insufficient balance" }, "fallback", "Insufficient balance"],
    ["a failed call", { code: -1, message: "ok", content: { data: "解析错误" } }, undefined, "tr:loadFailed"],
    ["an empty answer", { code: -2, message: "ok", content: { data: "返回结果为空" } }, "Try later", "Try later"],
    ["an empty message", { code: 3, message: "" }, undefined, "tr:loadFailed"],
    ["a blank message", { code: 3, message: "  " }, "fb", "fb"],
    ["no message", { code: 3 }, undefined, "tr:loadFailed"],
    ["a map message", { code: 3, message: { a: 1 } }, "fb", "fb"],
    ["a numeric message", { code: 3, message: 500 }, undefined, "500"],
    ["no code at all", {}, undefined, "tr:loadFailed"],
    ["a text code", { code: "0", message: "odd" }, undefined, "odd"],
  ])("%s", (_name, env, fallback, text) => {
    expect(failureToastText(env, fallback)).toBe(text);
  });
});
