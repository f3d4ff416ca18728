import { useEffect, useState } from "react";
import { whenIdleAfterPaint } from "../../../core/idle";

/**
 * False until the browser has been idle once after the first paint following `armed` (or `timeoutMs` has
 * passed), then true for good: for work that may wait until the screen is on display.
 */
export function useIdleReady(armed: boolean, timeoutMs: number): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!armed || ready) return;
    return whenIdleAfterPaint(() => setReady(true), timeoutMs);
  }, [armed, ready, timeoutMs]);
  return ready;
}
