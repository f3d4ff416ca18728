/** Runs `fn` on the next animation frame (a timer where there is none); returns a canceller. */
export function nextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(() => fn());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
}

/** Two frames: the first lets the browser commit a freshly mounted node, the second starts its transition. */
export function afterCommitFrame(fn: () => void): () => void {
  let cancelInner = () => {};
  const cancelOuter = nextFrame(() => {
    cancelInner = nextFrame(fn);
  });
  return () => {
    cancelOuter();
    cancelInner();
  };
}

interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, once the browser has had the chance to run what waits (input, a frame, network
 * answers): for cutting long start-up work into tasks of their own. Where the browser can, the rest runs
 * before other queued work of the page.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
