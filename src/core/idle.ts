import { nextFrame } from "./frame";
import { afterSlides, isSliding } from "./slideGate";

function idleOnce(fn: () => void, timeoutMs: number, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(() => fn(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, fallbackMs);
  return () => clearTimeout(id);
}

/**
 * Runs `fn` once the browser is idle (at the latest after `timeoutMs`); where there is no idle callback,
 * after `fallbackMs`. The gaps between a page slide's frames look idle too: work due during a slide waits
 * for its end, then for the next idle moment. Returns the cancel.
 */
export function whenIdle(fn: () => void, timeoutMs: number, fallbackMs = 0): () => void {
  let cancelled = false;
  let cancel = () => {};
  const schedule = () => {
    cancel = idleOnce(
      () => {
        if (cancelled) return;
        if (isSliding()) afterSlides(() => !cancelled && schedule());
        else fn();
      },
      timeoutMs,
      fallbackMs,
    );
  };
  schedule();
  return () => {
    cancelled = true;
    cancel();
  };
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

/**
 * Runs `fn` in a task of its own after the next frame has been painted, without waiting for an idle moment
 * (other idle work may queue ahead for long): for what the user is about to see. During a slide it waits
 * for the slide's end. Returns the cancel.
 */
export function soonAfterPaint(fn: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = nextFrame(() => {
    timer = setTimeout(() => afterSlides(() => !cancelled && fn()), 0);
  });
  return () => {
    cancelled = true;
    cancelFrame();
    clearTimeout(timer);
  };
}
