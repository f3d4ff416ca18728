/**
 * Runs `fn` once the browser is idle (at the latest after `timeoutMs`); where there is no idle callback,
 * after `fallbackMs`. Returns the cancel.
 */
export function whenIdle(fn: () => void, timeoutMs: number, fallbackMs = 0): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(() => fn(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, fallbackMs);
  return () => clearTimeout(id);
}

/** Runs `fn` once the browser is idle after the next frame has been painted. Returns the cancel. */
export function whenIdleAfterPaint(fn: () => void, timeoutMs: number): () => void {
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(fn, timeoutMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}
