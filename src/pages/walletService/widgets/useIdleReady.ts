import { startTransition, useEffect, useState } from "react";
import { whenIdleAfterPaint } from "../../../core/idle";

/** Longest wait for that idle moment on the home, for what it draws off screen. */
export const OFFSCREEN_BUILD_TIMEOUT_MS = 1000;

/**
 * False until the browser has been idle once after the first paint following `armed` (or `timeoutMs` has
 * passed), then true for good: for work that may wait until the screen is on display. What it brings in
 * renders as a transition, in slices that yield to input, so a swipe started meanwhile keeps its frames.
 */
export function useIdleReady(armed: boolean, timeoutMs: number): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!armed || ready) return;
    return whenIdleAfterPaint(() => startTransition(() => setReady(true)), timeoutMs);
  }, [armed, ready, timeoutMs]);
  return ready;
}
