import { whenIdle } from "../../core/idle";

// Runs work once the page has loaded and the browser is idle, so it never competes with the first paint.
export function afterFirstPaint(fn: () => void): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | undefined;
  const run = () => {
    if (!cancelled) cancelIdle = whenIdle(() => !cancelled && fn(), 2000, 200);
  };
  if (document.readyState === "complete") run();
  else window.addEventListener("load", run, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener("load", run);
    cancelIdle?.();
  };
}
