/*
 * Checks what callers see when the host is slow: hostRequest settles by itself at the time limit,
 * and RequestGuard lets one request through at a time. A new SlowHost becomes the transport before
 * each test and answers when the test calls answer on a recorded call. The clock is fake, so a
 * test sends a request, moves the time forward and then looks at the envelope, the abandoned flag
 * or the guard's busy state. Transport and clock are shared by the whole file, so both are put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostCallHandler, HostTransport } from "../host/HostTransport";
import { HOST_CALL_TIME_LIMIT_MS, hostRequest, isTimedOut, PlatformChannelHelper } from "./PlatformChannelHelper";
import { RequestGuard } from "./RequestGuard";

vi.mock("../locale/tr", () => ({ tr: (key: string) => key }));

const ok = (data: unknown) => ({ code: 0, message: "ok", content: { data } });

/** A host that answers only when the test says so; records which calls were abandoned. */
class SlowHost implements HostTransport {
  /**
   * Kept in call order, so calls[0] is the first request that reached the transport; one that the
   * guard refuses adds no entry.
   */
  readonly calls: Array<{ args: unknown; answer(value: unknown): void; abandoned: boolean }> = [];

  invoke(_method: string, args: unknown, signal?: AbortSignal): Promise<unknown> {
    // The executor runs synchronously, so the call is on record as soon as invoke returns. Nothing
    // rejects this promise: it stays pending until answer is called.
    return new Promise((resolve) => {
      const call = { args, answer: resolve, abandoned: false };
      // Abandoning sets a flag and leaves the promise open, so a test can tell a dropped call from
      // one still waiting for a late answer.
      signal?.addEventListener("abort", () => {
        call.abandoned = true;
      });
      this.calls.push(call);
    });
  }

  setHandler(_handler: HostCallHandler): void {}
}

let host: SlowHost;
beforeEach(() => {
  // The clock must be faked before a request starts its timer, or advancing the time would not
  // reach that timer.
  vi.useFakeTimers();
  host = new SlowHost();
  PlatformChannelHelper.installTransport(host);
});
afterEach(() => {
  PlatformChannelHelper.reset();
  vi.useRealTimers();
});

describe("the time limit of a call", () => {
  it("settles with the timed-out envelope when the host is silent, and forgets the call", async () => {
    const seen = vi.fn();
    void hostRequest("apiWalletInfoV2").then(seen);
    // One millisecond short of the limit nothing may have settled; the next one brings the
    // envelope. The async form of advancing also lets promise callbacks run, which seen depends
    // on.
    await vi.advanceTimersByTimeAsync(HOST_CALL_TIME_LIMIT_MS - 1);
    expect(seen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const env = seen.mock.calls[0]![0];
    expect(env).toMatchObject({ code: -1 });
    // Code -1 is shared with other failed calls, so isTimedOut is what singles out the time limit.
    expect(isTimedOut(env)).toBe(true);
    expect(host.calls[0]!.abandoned).toBe(true);
  });

  it("an answer in time is the envelope, never marked as timed out", async () => {
    const pending = hostRequest("apiWalletInfoV2");
    host.calls[0]!.answer(ok(1));
    const env = await pending;
    expect(env).toEqual(ok(1));
    expect(isTimedOut(env)).toBe(false);
    // Passing the limit after the answer shows that a settled call is not aborted afterwards.
    await vi.advanceTimersByTimeAsync(HOST_CALL_TIME_LIMIT_MS);
    expect(host.calls[0]!.abandoned).toBe(false);
  });

  it.each([
    ["its own limit", { timeLimitMs: 500 }, 500],
    ["no limit", { timeLimitMs: null }, Number.POSITIVE_INFINITY],
  ])("a call may wait %s", async (_name, options, limit) => {
    const seen = vi.fn();
    void hostRequest("bindEmail", {}, undefined, options).then(seen);
    // With a limit of 500 this looks at 499 ms and then at 500. Without a limit, Math.min picks
    // four default limits, so the test still ends, and seen must stay uncalled.
    await vi.advanceTimersByTimeAsync(Math.min(limit, HOST_CALL_TIME_LIMIT_MS * 4) - 1);
    expect(seen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toHaveBeenCalledTimes(Number.isFinite(limit) ? 1 : 0);
  });

  it("a late answer goes to onLateAnswer when the caller kept the call open", async () => {
    const late = vi.fn();
    const env = hostRequest("apiGetCardPan", { id: 1 }, undefined, { onLateAnswer: late });
    await vi.advanceTimersByTimeAsync(HOST_CALL_TIME_LIMIT_MS);
    expect(isTimedOut(await env)).toBe(true);
    expect(host.calls[0]!.abandoned).toBe(false);
    host.calls[0]!.answer(ok("4111"));
    // Advancing by 0 moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toHaveBeenCalledWith(ok("4111"));
  });
});

describe("RequestGuard", () => {
  // The options come from the guard and go to hostRequest as its fourth argument, the place where
  // onLateAnswer is passed above.
  const send = (guard: RequestGuard, onLate?: (env: unknown) => void) =>
    guard.run((options) => hostRequest("apiTransactionTransfer", { money: "1" }, { password: "x" }, options), onLate);

  it("refuses a second request while one is in flight, then takes the next", async () => {
    const guard = new RequestGuard();
    const first = send(guard);
    // A refusal resolves to undefined and does not reach the host, which is why the count at the
    // end is 2 after three sends.
    await expect(send(guard)).resolves.toBeUndefined();
    expect(guard.busy).toBe(true);
    host.calls[0]!.answer(ok(null));
    await expect(first).resolves.toEqual(ok(null));
    expect(guard.busy).toBe(false);
    void send(guard);
    expect(host.calls).toHaveLength(2);
  });

  it("past the time limit the caller stops waiting, the guard holds until the answer, which is applied", async () => {
    const guard = new RequestGuard();
    const late = vi.fn();
    const first = send(guard, late);
    await vi.advanceTimersByTimeAsync(HOST_CALL_TIME_LIMIT_MS);
    expect(isTimedOut((await first)!)).toBe(true);
    expect(guard.busy).toBe(true);
    await expect(send(guard)).resolves.toBeUndefined();
    // Ten more limits pass and the host has still seen one call, so the refused request was
    // neither queued nor sent later.
    await vi.advanceTimersByTimeAsync(HOST_CALL_TIME_LIMIT_MS * 10);
    expect(host.calls).toHaveLength(1);
    host.calls[0]!.answer(ok("done"));
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toHaveBeenCalledWith(ok("done"));
    expect(guard.busy).toBe(false);
  });

  it("a sender that throws frees the guard", async () => {
    const guard = new RequestGuard();
    // The error reaches the caller unchanged, and the guard is free again for the next request.
    await expect(guard.run(() => Promise.reject(new Error("no")))).rejects.toThrow("no");
    expect(guard.busy).toBe(false);
  });
});
