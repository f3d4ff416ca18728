// Runs work once the page has loaded and the browser is idle, so it never competes with the first paint.
export function afterFirstPaint(fn: () => void): () => void {
  let cancelled = false;
  let idleHandle: number | undefined;
  const run = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === "function")
      idleHandle = requestIdleCallback(() => !cancelled && fn(), { timeout: 2000 });
    else idleHandle = window.setTimeout(() => !cancelled && fn(), 200);
  };
  if (document.readyState === "complete") run();
  else window.addEventListener("load", run, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener("load", run);
    if (idleHandle !== undefined) {
      if (typeof cancelIdleCallback === "function") cancelIdleCallback(idleHandle);
      else clearTimeout(idleHandle);
    }
  };
}
