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
