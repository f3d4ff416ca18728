import { startTransition, useEffect, useState } from "react";
import { whenIdleAfterPaint } from "../../../core/idle";

/** Longest wait for that idle moment on the home, for what it draws off screen. */
const OFFSCREEN_BUILD_TIMEOUT_MS = 1000;

/** Schedules its callback and returns the cancel: `soonAfterPaint`, or `idleAfterPaint` below. */
type Wait = (fn: () => void) => () => void;

/** Once the browser has been idle after the frame (at the latest `OFFSCREEN_BUILD_TIMEOUT_MS` later). */
export const idleAfterPaint: Wait = (fn) => whenIdleAfterPaint(fn, OFFSCREEN_BUILD_TIMEOUT_MS);

/**
 * False until `wait` has let go once after the first paint following `armed`, then true for good: for work
 * that may wait until the screen is on display. What it brings in renders as a transition, in slices that
 * yield to input, so a swipe started meanwhile keeps its frames.
 */
export function useReadyAfter(armed: boolean, wait: Wait): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!armed || ready) return;
    return wait(() => startTransition(() => setReady(true)));
  }, [armed, ready, wait]);
  return ready;
}
