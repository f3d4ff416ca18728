/*
 * Runs `afterFirstPaint` on fake timers with animation frames queued by hand, so each test decides
 * whether a frame ever comes and how much time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaint } from "./firstPaint";

describe("afterFirstPaint", () => {
  let frames: Array<() => void>;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // Frames pile up here and run only when a test calls them.
    vi.stubGlobal("requestAnimationFrame", (fn: () => void) => frames.push(fn));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("starts in a task after the first frame, once", () => {
    const start = vi.fn();
    afterFirstPaint(start);
    expect(start).not.toHaveBeenCalled();
    // The frame callback merely queues a zero-delay timeout, so `start` still waits until the
    // timers advance.
    for (const frame of frames) frame();
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledOnce();
    // Passes the 200 ms fallback, which also fires but finds the work already started.
    vi.advanceTimersByTime(1000);
    expect(start).toHaveBeenCalledOnce();
  });

  it("starts all the same when no frame comes", () => {
    const start = vi.fn();
    afterFirstPaint(start);
    // No frame is run, so the fallback alone decides: nothing at 199 ms, the start at 200.
    vi.advanceTimersByTime(199);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledOnce();
  });

  it("starts at once in a page that is not on screen", () => {
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    const start = vi.fn();
    afterFirstPaint(start);
    expect(start).toHaveBeenCalledOnce();
  });
});
