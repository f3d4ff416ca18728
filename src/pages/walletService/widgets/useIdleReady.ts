import { startTransition, useEffect, useState } from "react";
import { whenIdleAfterPaint } from "../../../core/idle";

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
