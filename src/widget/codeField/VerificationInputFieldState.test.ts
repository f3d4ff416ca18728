/*
 * Runs the send button's countdown and tap gate on fake timers, so a minute of counting passes at
 * once. Each case builds its own state object, moves the clock by hand and reads the display
 * through one small helper. The instance sits in a shared variable so that the teardown can
 * dispose it before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VerificationInputFieldState } from "./VerificationInputFieldState";

describe("VerificationInputFieldState", () => {
  let state: VerificationInputFieldState | undefined;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    state?.dispose();
    vi.useRealTimers();
  });

  // The last tick clears the flag but leaves `countdown` at 1, so the number alone can't show that
  // the count has ended.
  const shown = (s: VerificationInputFieldState) => (s.isCountingDown ? s.countdown : null);

  it("60 s at creation: 60 at once, 1 after 59 s, the button text after 60 s", () => {
    state = new VerificationInputFieldState(60);
    expect(shown(state)).toBe(60);
    vi.advanceTimersByTime(59_000);
    expect(shown(state)).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(shown(state)).toBeNull();
  });

  it("new seconds: 0 → 45 starts, 45 → 45 does nothing, → 0 does not stop a running count", () => {
    state = new VerificationInputFieldState(0);
    expect(shown(state)).toBeNull();
    state.updateSeconds(45);
    expect(shown(state)).toBe(45);
    vi.advanceTimersByTime(5000);
    state.updateSeconds(45);
    expect(shown(state)).toBe(40);
    // The 0 is stored without touching the ticker, so the count goes on from 40 to 39. The later
    // 30 then differs from the stored 0 and restarts it.
    state.updateSeconds(0);
    vi.advanceTimersByTime(1000);
    expect(shown(state)).toBe(39);
    state.updateSeconds(30);
    expect(shown(state)).toBe(30);
  });

  it("two quick taps send once; a successful send starts the count", async () => {
    state = new VerificationInputFieldState(0);
    state.updateSeconds(60);
    // Runs the count out while 60 stays stored as the length that a successful send will start.
    vi.advanceTimersByTime(60_000);
    let resolve!: (v: boolean) => void;
    const onTap = vi.fn(() => new Promise<boolean>((r) => (resolve = r)));
    const first = state.handleTap(onTap, true);
    // The first call closed the gate before its first await, so this one returns without reaching
    // `onTap`.
    void state.handleTap(onTap, true);
    expect(onTap).toHaveBeenCalledTimes(1);
    resolve(true);
    await first;
    expect(shown(state)).toBe(60);
  });

  it.each([
    ["resolves false", () => Promise.resolve(false)],
    ["rejects", () => Promise.reject(new Error("host gone"))],
  ])("a send that %s starts no count and reopens the button after 300 ms", async (_, onTap) => {
    state = new VerificationInputFieldState(0);
    await state.handleTap(onTap, true);
    expect(state.isCountingDown).toBe(false);
    const again = vi.fn(() => Promise.resolve(false));
    // The 300 ms start when the send settles, so a tap with no time passed still meets a closed
    // gate.
    await state.handleTap(again, true);
    expect(again).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    await state.handleTap(again, true);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("ignores taps while counting when the countdown shows", async () => {
    state = new VerificationInputFieldState(10);
    const onTap = vi.fn(() => Promise.resolve(true));
    await state.handleTap(onTap, true);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("nothing ticks after dispose", () => {
    state = new VerificationInputFieldState(5);
    state.dispose();
    vi.advanceTimersByTime(10_000);
    expect(state.countdown).toBe(5);
  });
});
