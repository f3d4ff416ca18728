/*
 * Runs the garbage generator against WebViewTransport in Node, with a plain object as the page and
 * an array collecting what the transport posts. The first suite sets up an answered call, a
 * finished host call and a waiting call, so that garbage can reuse ids in each state. The second
 * suite checks the generators themselves: the same seed repeats the cases, and the number of
 * replies is exact.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type WebViewGlobal, WebViewTransport } from "../../src/host/WebViewTransport";
import { bigTexts, buildBigText, garbageMessage, replyPlans } from "./generators";
import { caseCount, Rng, replay, seedFor } from "./rng";

/**
 * A zero timeout fires after queued promise callbacks, so handlers and replies already under way
 * get to finish before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const CONSOLE = ["log", "info", "warn", "error", "debug", "trace", "table", "dir"] as const;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("garbage to the WebView receiver, in Node", () => {
  it("drops every message that is no well-formed call or reply to a pending id", async () => {
    const label = "garbage receiver (node)";
    const rng = new Rng(seedFor(label));
    const why = replay(label);
    const consoleSpies = CONSOLE.map((m) => vi.spyOn(console, m));
    const posted: Array<Record<string, unknown>> = [];
    const page: WebViewGlobal = { walletServiceHost: { postMessage: (t) => posted.push(JSON.parse(t)) } };
    const transport = new WebViewTransport(page);
    const receive = (m: unknown) => page.walletService!.receive(m);
    const handled: string[] = [];
    transport.setHandler(async (method) => {
      handled.push(method);
      return null;
    });

    // One answered call, one host call already run, one call still waiting.
    const answered = transport.invoke("request", { command: "apiA", params: {} });
    const answeredId = String(posted[0]!.id);
    receive(JSON.stringify({ type: "reply", id: answeredId, result: { code: 0 } }));
    await answered;
    receive(JSON.stringify({ type: "call", id: "ran-1", method: "navigationBack" }));
    await flush();
    let settled = false;
    // finally runs on success and on failure alike, so a garbage reply that rejected the call
    // would be noticed as well as one that resolved it.
    const waiting = transport.invoke("request", { command: "apiB", params: {} }).finally(() => {
      settled = true;
    });
    const pendingId = String(posted.at(-1)!.id);
    // Taken after both calls and the answer to ran-1, so the slice from here holds only what
    // garbage caused to be posted.
    const before = posted.length;
    const ids = { pending: [pendingId], answered: [answeredId], calls: ["ran-1"] };

    for (const big of bigTexts(rng)) receive(buildBigText(big));
    const count = caseCount("messages");
    for (let i = 0; i < count; i++) {
      receive(garbageMessage(rng, ids));
      // Flushes at i = 0, 500, 1000 and so on, letting async work run between messages; the flush
      // after the loop covers the remainder.
      if (i % 500 === 0) await flush();
    }
    await flush();

    expect(posted.slice(before), why).toEqual([]);
    // The garbage includes navigationBack calls that repeat the id ran-1, so a single entry shows
    // that a repeated id does not reach the handler again.
    expect(handled, why).toEqual(["navigationBack"]);
    expect(settled, why).toBe(false);
    expect(({} as Record<string, unknown>).polluted, why).toBeUndefined();
    for (const spy of consoleSpies) expect(spy, why).not.toHaveBeenCalled();

    receive(JSON.stringify({ type: "reply", id: pendingId, result: "still here" }));
    await expect(waiting).resolves.toBe("still here");
  }, 60_000);
});

describe("fuzz cases", () => {
  it("are the same for the same seed, so a printed seed replays a run", () => {
    const a = new Rng(1234);
    const b = new Rng(1234);
    const ids = { pending: ["p"], answered: ["a"], calls: ["c"] };
    expect(JSON.stringify(replyPlans(a, 300))).toBe(JSON.stringify(replyPlans(b, 300)));
    // JSON.stringify(undefined) gives undefined rather than text, which would break the replace in
    // strip, so an undefined message is turned into null first.
    const texts = (r: Rng) => Array.from({ length: 300 }, () => JSON.stringify(garbageMessage(r, ids) ?? null));
    // UUIDs for unknown ids are fresh each time; everything else repeats.
    const strip = (list: string[]) => list.map((t) => t.replace(/[0-9a-f]{8}-[0-9a-f-]{27}/g, "<uuid>"));
    expect(strip(texts(new Rng(9)))).toEqual(strip(texts(new Rng(9))));
  });

  it("hold exactly the asked number of replies", () => {
    const plans = replyPlans(new Rng(7), 1000);
    // Silences and host calls are extra plans that do not count towards the 1000.
    expect(plans.filter((p) => p.kind === "answer" || p.kind === "duplicate" || p.kind === "unknown")).toHaveLength(
      1000,
    );
    expect(new Set(plans.map((p) => p.kind))).toEqual(
      new Set(["answer", "silence", "duplicate", "unknown", "hostCall"]),
    );
  });
});
