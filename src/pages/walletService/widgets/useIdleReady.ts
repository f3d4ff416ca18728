import { useEffect, useState } from "react";

/**
 * False until the browser has been idle once after the first paint following `armed` (or `timeoutMs` has
 * passed), then true for good: for work that may wait until the screen is on display.
 */
export function useIdleReady(armed: boolean, timeoutMs: number): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!armed || ready) return;
    let idle: number | undefined;
    const done = () => setReady(true);
    const frame = requestAnimationFrame(() => {
      idle =
        typeof requestIdleCallback === "function"
          ? requestIdleCallback(done, { timeout: timeoutMs })
          : window.setTimeout(done, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle === undefined) return;
      if (typeof cancelIdleCallback === "function") cancelIdleCallback(idle);
      else clearTimeout(idle);
    };
  }, [armed, ready, timeoutMs]);
  return ready;
}
