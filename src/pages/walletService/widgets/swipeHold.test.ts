/*
 * Checks when a swipe takes and gives back the slide gate. The first three cases go through the
 * real shared gate, so each has to finish with it released or the next would start out held; the
 * last one injects a fake gate to count calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isSliding } from "../../../core/slideGate";
import { GLIDE_LIMIT_MS, SwipeHold } from "./swipeHold";

describe("SwipeHold", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("holds the gate from the press until the glide settles", () => {
    const hold = new SwipeHold();
    hold.pressed();
    hold.scrolled();
    hold.lifted();
    expect(isSliding()).toBe(true);
    hold.end();
    expect(isSliding()).toBe(false);
  });

  it("lets go on release when the press moved nothing", () => {
    const hold = new SwipeHold();
    hold.pressed();
    hold.lifted();
    expect(isSliding()).toBe(false);
  });

  it("lets go after the limit when the settle never comes, and a new press keeps it held", () => {
    // Fake time: the second press lands 499 ms after the first release, and a further 500 ms must
    // not let go because that press cleared the old timer.
    vi.useFakeTimers();
    const hold = new SwipeHold();
    hold.pressed();
    hold.scrolled();
    hold.lifted();
    vi.advanceTimersByTime(GLIDE_LIMIT_MS - 1);
    // A second finger during the glide: its own swipe, the first limit no longer counts.
    hold.pressed();
    vi.advanceTimersByTime(GLIDE_LIMIT_MS);
    expect(isSliding()).toBe(true);
    hold.scrolled();
    hold.lifted();
    vi.advanceTimersByTime(GLIDE_LIMIT_MS);
    expect(isSliding()).toBe(false);
  });

  it("holds once however many presses come, and an end without a press is harmless", () => {
    // `release` is read only when the gate is called, by which time it is assigned.
    const gate = vi.fn(() => release);
    const release = vi.fn();
    const hold = new SwipeHold(gate);
    hold.end();
    hold.pressed();
    hold.pressed();
    hold.end();
    hold.end();
    expect(gate).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(1);
  });
});
