/**
 * Work that would render a page while one slides in or out (idle work, the home's reload on a return) waits
 * for the slide to end: a render in the middle of a slide is what drops its frames. A slide holds the gate
 * for its own length; work queued meanwhile runs, in arrival order, once no slide holds it any more.
 */
let holds = 0;
let waiting: Array<() => void> = [];

/** Holds the gate until the returned release is called (again: no effect). */
export function holdWhileSliding(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    if (holds === 0) flush();
  };
}

export function isSliding(): boolean {
  return holds > 0;
}

/** Runs `fn` now, or once no slide holds the gate. */
export function afterSlides(fn: () => void): void {
  if (holds === 0) fn();
  else waiting.push(fn);
}

/** Resolves with `value` now (no extra tick), or once no slide holds the gate. */
export function whenStill<T>(value: T): T | Promise<T> {
  if (holds === 0) return value;
  return new Promise((resolve) => waiting.push(() => resolve(value)));
}

function flush(): void {
  const ready = waiting;
  waiting = [];
  for (const fn of ready) {
    try {
      fn();
    } catch (e) {
      if (typeof globalThis.reportError === "function") globalThis.reportError(e);
    }
  }
}
