/*
 * Checks the tap lock on a fake clock, mostly through a rendered button and once on the bare state
 * object. Two taps a set time apart show when the gate reopens, and the other cases cover a
 * pending promise, a throwing handler and the disabled look.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DelayButton } from "./DelayButton";
import { DelayButtonState } from "./DelayButtonState";

describe("DelayButton", () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes before the real clock returns, so the lock's timer is cleared on the clock
  // that created it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // 299 and 300 bracket the lock: the timer fires at exactly 300 ms, so a second tap at that
  // moment counts.
  it.each([
    [100, 1],
    [299, 1],
    [300, 2],
    [400, 2],
  ])("two taps %i ms apart run onTap %i time(s)", (gap, calls) => {
    const onTap = vi.fn();
    render(
      <DelayButton onTap={onTap} testId="b">
        OK
      </DelayButton>,
    );
    fireEvent.click(screen.getByTestId("b"));
    vi.advanceTimersByTime(gap);
    fireEvent.click(screen.getByTestId("b"));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it("does not wait for an async onTap before reopening", () => {
    // This promise never settles, so a gate that awaited it would stay shut and the second tap
    // would be lost.
    const onTap = vi.fn(() => new Promise<void>(() => {}));
    render(
      <DelayButton onTap={onTap} testId="b">
        OK
      </DelayButton>,
    );
    fireEvent.click(screen.getByTestId("b"));
    vi.advanceTimersByTime(300);
    fireEvent.click(screen.getByTestId("b"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("reopens after an onTap that throws", () => {
    const state = new DelayButtonState();
    expect(() =>
      state.tap(() => {
        throw new Error("boom");
      }),
    ).toThrow("boom");
    vi.advanceTimersByTime(300);
    expect(state.tap(() => {})).toBe(true);
  });

  it("disabled: grey with the decoration's radius, and taps are ignored", () => {
    const onTap = vi.fn();
    render(
      <DelayButton onTap={onTap} disabled decoration={{ background: "#06C755", borderRadius: "5px" }} testId="b">
        OK
      </DelayButton>,
    );
    const button = screen.getByTestId("b");
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.style.borderRadius).toBe("5px");
    // The DOM may hand the colour back as hex or as rgb; E8 is 232, so both spellings match.
    expect(button.style.background.toLowerCase()).toMatch(/e8e8e8|232, 232, 232/);
  });
});
