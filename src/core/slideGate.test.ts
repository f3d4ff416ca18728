/*
 * Exercises the slide gate directly and through the idle helpers that wait on it. The gate is a
 * count kept at module level and shared by the tests here, so holds are taken through `hold`,
 * which records each release for the cleanup. The second group replaces browser scheduling with
 * fake timers, so a slide can begin and end at chosen moments between scheduling and running.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { soonAfterPaint, whenIdle } from "./idle";
import { afterSlides, holdWhileSliding, isSliding, whenStill } from "./slideGate";

const held: Array<() => void> = [];
const hold = () => {
  const release = holdWhileSliding();
  held.push(release);
  return release;
};

afterEach(() => {
  // A test that fails halfway would otherwise leave the gate closed for the next one. Releasing a
  // hold again is harmless.
  for (const release of held.splice(0)) release();
  vi.useRealTimers();
});

describe("the slide gate", () => {
  it("runs work at once when no slide holds it, and keeps the value's own identity", () => {
    const ran = vi.fn();
    afterSlides(ran);
    expect(ran).toHaveBeenCalledOnce();
    const value = { a: 1 };
    expect(whenStill(value)).toBe(value);
  });

  it("keeps work until the last of overlapping slides ends, then runs it in arrival order", async () => {
    const order: string[] = [];
    const first = hold();
    const second = hold();
    afterSlides(() => order.push("a"));
    const answer = whenStill("b");
    afterSlides(() => order.push("c"));
    // "b" was queued second but lands last: the flush runs "a" and "c" directly, while the
    // resolved promise calls back in a later microtask.
    void Promise.resolve(answer).then((v) => order.push(v));
    first();
    first(); // a second release of the same hold changes nothing
    await Promise.resolve();
    expect(order).toEqual([]);
    expect(isSliding()).toBe(true);
    second();
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(["a", "c", "b"]);
    expect(isSliding()).toBe(false);
  });

  it("a failing piece of work does not keep the rest from running", () => {
    const report = vi.fn();
    // The gate hands a thrown error to the global `reportError`, so the stub both proves the
    // report and keeps "boom" out of the run's own errors.
    vi.stubGlobal("reportError", report);
    const release = hold();
    const after = vi.fn();
    afterSlides(() => {
      throw new Error("boom");
    });
    afterSlides(after);
    release();
    expect(after).toHaveBeenCalledOnce();
    expect(report).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});

describe("idle work during a slide", () => {
  it("waits for the slide's end and then for the next idle moment", () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    const fn = vi.fn();
    const release = hold();
    whenIdle(fn, 1000, 10);
    vi.advanceTimersByTime(50);
    expect(fn).not.toHaveBeenCalled();
    release();
    // The release only lets the work be scheduled again; it must not run inside the release
    // itself.
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(fn).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });

  it("cancelled while it waits for a slide, it never runs", () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    const fn = vi.fn();
    const release = hold();
    const cancel = whenIdle(fn, 1000, 10);
    vi.advanceTimersByTime(20);
    cancel();
    release();
    vi.advanceTimersByTime(20);
    expect(fn).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it("what is due soon after a paint runs in the task after the frame, once a slide meanwhile has ended", () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16));
    vi.stubGlobal("cancelAnimationFrame", (id: number) => clearTimeout(id));
    const fn = vi.fn();
    soonAfterPaint(fn);
    vi.advanceTimersByTime(16);
    expect(fn).not.toHaveBeenCalled();
    // The slide starts in the gap between the frame at 16 ms and the task that follows it.
    const release = hold();
    vi.advanceTimersByTime(1);
    expect(fn).not.toHaveBeenCalled();
    release();
    expect(fn).toHaveBeenCalledOnce();

    const cancelled = vi.fn();
    const cancel = soonAfterPaint(cancelled);
    vi.advanceTimersByTime(16);
    cancel();
    vi.advanceTimersByTime(16);
    expect(cancelled).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
