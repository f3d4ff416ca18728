/*
 * Runs the overlay's one-slot store on a fake clock to pin down how long each display lasts and
 * what may end it early. Each test gets its own store, so no display or timer carries over from
 * one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ERROR_MS, LoadingStore, TOAST_MS } from "./LoadingStore";

describe("LoadingStore", () => {
  let store: LoadingStore;
  beforeEach(() => {
    vi.useFakeTimers();
    store = new LoadingStore();
  });
  afterEach(() => {
    // Reset while the fake clock is still installed, since a test may end with its display's timer
    // pending.
    store.reset();
    vi.useRealTimers();
  });

  const kind = () => store.current?.kind ?? null;

  it("closes a toast after 2 s and an error display after 3 s", () => {
    store.showToast("t");
    vi.advanceTimersByTime(TOAST_MS - 1);
    expect(kind()).toBe("toast");
    vi.advanceTimersByTime(1);
    expect(kind()).toBeNull();

    store.showError("e");
    vi.advanceTimersByTime(ERROR_MS - 1);
    expect(kind()).toBe("error");
    vi.advanceTimersByTime(1);
    expect(kind()).toBeNull();
  });

  it.each(["toast", "error"] as const)("hiding the loading right after a %s leaves it its full time", (k) => {
    store.showLoading("Loading...");
    if (k === "toast") store.showToast("m");
    else store.showError("m");
    // The message has already replaced the loading display, so hiding finds another kind in the
    // slot and leaves it and its timer alone.
    store.hideLoading();
    expect(store.current).toMatchObject({ kind: k, text: "m" });
    vi.advanceTimersByTime((k === "toast" ? TOAST_MS : ERROR_MS) - 1);
    expect(kind()).toBe(k);
  });

  it("an error display's timer never closes a loading indicator that replaced it", () => {
    store.showError("wrong");
    vi.advanceTimersByTime(1000);
    store.showLoading("busy");
    // The clock reaches 4000 ms, past the 3000 ms at which the replaced error would have closed.
    vi.advanceTimersByTime(ERROR_MS);
    expect(store.current).toMatchObject({ kind: "loading", text: "busy" });
    store.hideLoading();
    expect(kind()).toBeNull();
  });

  it("a new display replaces the current one, and an old toast timer does not cut the new toast short", () => {
    store.showToast("first");
    vi.advanceTimersByTime(1500);
    store.showToast("second");
    // Now at 2500 ms: the first toast's timer was due at 2000, the second's is due at 3500.
    vi.advanceTimersByTime(1000);
    expect(store.current?.text).toBe("second");
    vi.advanceTimersByTime(1000);
    expect(kind()).toBeNull();
  });
});
