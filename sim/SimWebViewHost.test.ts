/*
 * Runs the production WebView transport against the simulated host over one shared global object,
 * so calls cross the wire encoding in both directions. The first case sends a call each way; the
 * table case has the host answer one call twice and checks that the caller keeps the first reply.
 * Every case builds its own pair, so the call log starts empty.
 */
import { describe, expect, it, vi } from "vitest";
import type { WebViewGlobal } from "../src/host/WebViewTransport";
import { WebViewTransport } from "../src/host/WebViewTransport";
import { ok, SimHost } from "./SimHost";
import { installSimWebViewHost } from "./SimWebViewHost";

function wired() {
  const target: WebViewGlobal = {};
  const sim = new SimHost();
  sim.on("request", "apiEcho", ({ params }) => ok(params));
  installSimWebViewHost(target, sim);
  return { sim, transport: new WebViewTransport(target) };
}

const call = { command: "apiEcho", params: { n: 1 } };

describe("the simulated host on the WebView bridge", () => {
  it("answers calls by id and carries the host's calls into the module", async () => {
    const { sim, transport } = wired();
    expect(await transport.invoke("request", call)).toEqual(ok({ n: 1 }));
    transport.setHandler(async (method, args) => ({ method, args }));
    expect(await sim.emit("navigationBack", { from: "host" })).toEqual({
      method: "navigationBack",
      args: { from: "host" },
    });
  });

  it.each([
    ["the same answer", undefined, "0, then 0"],
    ["a failure after the success", { fault: "code", code: 500, message: "late" }, "0, then 500"],
  ])("answers twice with %s: the bridge takes the first reply only", async (_name, then, outcome) => {
    // Fake timers go in before the call, so the 500 ms wait before the second reply passes only
    // when the test advances it.
    vi.useFakeTimers();
    const { sim, transport } = wired();
    sim.answer("apiEcho", { fault: "twice", delay: 500, then });
    await expect(transport.invoke("request", call)).resolves.toEqual(ok({ n: 1 }));
    expect(sim.calls.at(-1)?.outcome).toBe("0");
    await vi.advanceTimersByTimeAsync(500);
    // The second reply went out under the same id and changed nothing; the next call is answered as usual.
    expect(sim.calls.at(-1)?.outcome).toBe(outcome);
    expect(await transport.invoke("request", call)).toEqual(ok({ n: 1 }));
    // The late reply extends the outcome of the first call's entry rather than adding one: two
    // calls, two entries.
    expect(sim.calls).toHaveLength(2);
    vi.useRealTimers();
  });
});
