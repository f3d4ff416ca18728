/*
 * Sends random host behaviour through WebViewTransport and PlatformChannelHelper and checks that
 * calls with a proper reply settle with an envelope of their own. Each run builds a plain object
 * as the page, starts one call per generated answer, and delivers the replies shuffled, twice
 * over, with junk and pauses in between. The ids read from the posted messages tie replies to
 * calls. Raw text answers are not wrapped as replies, so their calls are left out of the final
 * wait.
 */
import fc from "fast-check";
import { afterEach, expect, it, vi } from "vitest";
import { type WebViewGlobal, WebViewTransport } from "../host/WebViewTransport";
import { PlatformChannelHelper } from "./PlatformChannelHelper";

vi.mock("../locale/tr", () => ({ tr: (key: string) => key }));

// This runs once after the whole property, not between its 400 runs, so each run also resets the
// helper itself.
afterEach(() => PlatformChannelHelper.reset());

// What the host may do with one call; every answer form is fair game, including none the module expects.
const answerArb = fc.oneof(
  fc.record({ kind: fc.constant("result" as const), result: fc.jsonValue() }),
  fc.record({ kind: fc.constant("result" as const), result: fc.string() }),
  fc.record({
    kind: fc.constant("result" as const),
    result: fc.constantFrom("null", "NULL", "", "{}", "[]", "{broken", '{"code":14}', "0", "true"),
  }),
  fc.record({ kind: fc.constant("bytes" as const), bytes: fc.uint8Array({ maxLength: 16 }) }),
  fc.record({ kind: fc.constant("error" as const), error: fc.oneof(fc.jsonValue(), fc.constant(null)) }),
  fc.record({ kind: fc.constant("rawText" as const), text: fc.string() }),
);

/**
 * Texts that should settle no waiting call: plain strings, arbitrary JSON, and messages shaped
 * like a reply or call but with a random id.
 */
const junkArb = fc.oneof(
  fc.string(),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc
    .record({ type: fc.constantFrom("reply", "call", "x"), id: fc.string(), result: fc.jsonValue() })
    .map((m) => JSON.stringify(m)),
);

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets
 * delivered replies settle their calls.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * btoa takes one character per byte. Spreading the bytes into arguments is fine here because the
 * arrays hold at most 16.
 */
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

it("always completes with an envelope, whatever the host answers and in whatever order", async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(answerArb, { minLength: 1, maxLength: 8 }),
      fc.array(fc.nat(), { maxLength: 8 }),
      fc.array(junkArb, { maxLength: 6 }),
      fc.array(fc.boolean(), { maxLength: 16 }),
      async (answers, order, junk, pauses) => {
        PlatformChannelHelper.reset();
        const posted: Array<{ id: string }> = [];
        // Calls leave through postMessage, which parses and records them; replies come in through
        // walletService.receive, which has to exist once the transport is installed.
        const page: WebViewGlobal = { walletServiceHost: { postMessage: (text) => posted.push(JSON.parse(text)) } };
        PlatformChannelHelper.installTransport(new WebViewTransport(page));
        const host = (text: string) => page.walletService!.receive(text);

        // The ids are read straight after this line, so the messages must be posted synchronously
        // and in call order; ids[i], answers[i] and calls[i] then belong together.
        const calls = answers.map((_, i) => PlatformChannelHelper.callNativeMethod("request", { command: `api${i}` }));
        const ids = posted.map((m) => m.id);
        // A shuffled delivery order, with junk and pauses woven in, and every reply delivered twice.
        const queue = ids.map((id, i) => ({ id, answer: answers[i]! }));
        // Swapping keeps each reply in the queue exactly once. With three replies and order [4], k
        // is 0 and j is 4 % 3 = 1, so the first two change places.
        for (const [k, n] of order.entries()) {
          const j = n % queue.length;
          [queue[k % queue.length], queue[j]] = [queue[j]!, queue[k % queue.length]!];
        }
        let step = 0;
        // The second pass repeats replies to calls that have already settled, and these must
        // change nothing.
        for (const { id, answer } of [...queue, ...queue]) {
          // Without junk the index is step % 1 = 0 and junk[0] is undefined, so nothing is sent.
          // step moves on in the next line, for junk and pauses alike.
          if (junk[step % Math.max(junk.length, 1)] !== undefined) host(junk[step % junk.length]!);
          if (pauses[step++]) await flush();
          if (answer.kind === "result") host(JSON.stringify({ type: "reply", id, result: answer.result }));
          else if (answer.kind === "bytes") {
            host(JSON.stringify({ type: "reply", id, result: { $bytes: base64(answer.bytes) } }));
          } else if (answer.kind === "error") host(JSON.stringify({ type: "reply", id, error: answer.error }));
          else host(answer.text);
        }

        const pending = answers.map((a) => a.kind === "rawText");
        // The race turns a call that hangs into the value "timeout", so the run fails at once
        // instead of waiting for the test's own limit.
        const settled = await Promise.race([
          Promise.all(calls.filter((_, i) => !pending[i])),
          flush().then(() => "timeout" as const),
        ]);
        expect(settled).not.toBe("timeout");
        const envelopes = settled as Record<string, unknown>[];
        const answered = answers.filter((a) => a.kind !== "rawText");
        // Envelopes and answered were filtered by the same test on kind, so index i means the same
        // call in both.
        envelopes.forEach((env, i) => {
          expect(Object.getPrototypeOf(env)).toBe(Object.prototype);
          const answer = answered[i]!;
          if (answer.kind === "error" && answer.error !== null) {
            expect(env).toEqual({ code: -1, message: "ok", content: { data: "解析错误" } });
          }
          // Each caller gets its own answer back, never another call's ("__proto__" keys never arrive).
          const sent = answer.kind === "result" ? withoutProtoKeys(answer.result) : undefined;
          // Non-empty maps pass through unchanged and can be compared directly; other results get
          // wrapped, decoded or replaced by the empty-answer envelope.
          if (isNonEmptyMap(sent)) expect(env).toEqual(sent);
        });
      },
    ),
    {
      numRuns: 400,
      // A map of nothing but "__proto__" arrives empty: the empty-answer envelope.
      examples: [
        [
          [
            { kind: "result", result: JSON.parse('{"__proto__":0}') },
            { kind: "result", result: "null" },
          ],
          [],
          [],
          [],
        ],
      ],
    },
  );
});

/**
 * The round trip gives the value its wire form, and a reviver that returns undefined deletes the
 * key at any depth: {"a":{"__proto__":1}} becomes {"a":{}}.
 */
function withoutProtoKeys(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value), (key, v: unknown) => (key === "__proto__" ? undefined : v));
}

function isNonEmptyMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}
