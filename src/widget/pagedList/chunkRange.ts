/** Rows are drawn in whole chunks, so scrolling re-renders the list only when it crosses a chunk edge. */
export const CHUNK_SIZE = 10;

/**
 * The indexes to draw for the visible rows start..end: the chunks that hold them and one spare chunk on
 * each side.
 */
export function chunkIndexes(start: number, end: number, count: number, chunk = CHUNK_SIZE): number[] {
  if (count <= 0 || end < start || start < 0) return [];
  const first = Math.max(0, (Math.floor(start / chunk) - 1) * chunk);
  const last = Math.min(count - 1, (Math.floor(end / chunk) + 2) * chunk - 1);
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
}

/** The nearest ancestor that scrolls vertically. */
export function scrollParent(el: Element | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflowY = getComputedStyle(p).overflowY;
    if (overflowY === "auto" || overflowY === "scroll") return p;
  }
  return null;
}
