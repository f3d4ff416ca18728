/*
 * Drives one RefreshController on a fake clock through pulling, releasing and completing the
 * header and through page loads in the footer. Each case gets a new controller, disposed before
 * real time returns. Time moves only when a case advances it, so a delay can be checked one
 * millisecond before its end and exactly at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshController } from "./RefreshController";

describe("RefreshController", () => {
  let c: RefreshController;
  beforeEach(() => {
    vi.useFakeTimers();
    c = new RefreshController();
  });
  afterEach(() => {
    c.dispose();
    vi.useRealTimers();
  });

  // The threshold is inclusive: 59 px leaves the header idle, so release folds it away, while 60
  // px makes it ready and release starts the refresh.
  it.each([
    [0, "hidden", false],
    [30, "idle", false],
    [59, "idle", false],
    [60, "ready", true],
  ])("a pull of %i px shows %s and releasing refreshes: %s", (pull, shown, refreshes) => {
    c.dragTo(pull);
    expect(c.headerState).toBe(shown);
    expect(c.release()).toBe(refreshes);
    expect(c.headerState).toBe(refreshes ? "refreshing" : "hidden");
  });

  it("shows the completed header for 600 ms, then folds it away", () => {
    c.dragTo(80);
    c.release();
    c.dragTo(10); // a pull during a refresh changes nothing
    expect(c.headerState).toBe("refreshing");
    c.refreshCompleted();
    vi.advanceTimersByTime(599);
    expect(c.headerState).toBe("completed");
    vi.advanceTimersByTime(1);
    expect(c.headerState).toBe("hidden");
    expect(c.pull).toBe(0);
  });

  it("keeps the footer loading for 300 ms after a page arrived; out of data it stays until reset", () => {
    expect(c.startLoading()).toBe(true);
    expect(c.startLoading()).toBe(false);
    c.loadComplete();
    vi.advanceTimersByTime(299);
    expect(c.footerState).toBe("loading");
    vi.advanceTimersByTime(1);
    expect(c.footerState).toBe("idle");

    c.startLoading();
    // Unlike loadComplete, this takes effect at once, so no time is advanced before the check.
    c.loadNoData();
    expect(c.footerState).toBe("noMore");
    expect(c.startLoading()).toBe(false);
    c.resetNoData();
    expect(c.footerState).toBe("idle");
  });

  it("starts no page load while a refresh is running", () => {
    c.startRefresh();
    expect(c.startLoading()).toBe(false);
  });
});
