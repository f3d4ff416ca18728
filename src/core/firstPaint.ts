/** Longest wait for the first frame; a WebView that draws none (hidden) starts at once. */
const FIRST_FRAME_WAIT_MS = 200;

/**
 * Runs `start` once, in a task after the page's first frame has been painted (at the latest after
 * `FIRST_FRAME_WAIT_MS`), or at once where no frame is coming.
 */
export function afterFirstPaint(start: () => void): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  if (document.visibilityState !== "visible" || typeof requestAnimationFrame !== "function") {
    once();
    return;
  }
  // A frame's animation callbacks run before its paint; a task queued from one runs after it.
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, FIRST_FRAME_WAIT_MS);
}
