/** Rows are drawn in whole chunks, so scrolling re-renders the list only when it crosses a chunk edge. */
export const CHUNK_SIZE = 5;

/** The chunks the visible rows start..end fall in, and one spare chunk on each side. */
export function chunksNeeded(start: number, end: number, chunk = CHUNK_SIZE): number {
  return Math.floor(end / chunk) - Math.floor(start / chunk) + 3;
}

/**
 * The indexes to draw for the visible rows start..end: the chunks that hold them and one spare chunk on
 * each side, widened to `chunks` chunks (more below, or more above at the end of the list). A window of
 * one width throughout means a row leaving it always hands its element to a row coming in.
 */
export function chunkIndexes(start: number, end: number, count: number, chunks = 0, chunk = CHUNK_SIZE): number[] {
  if (count <= 0 || end < start || start < 0) return [];
  const size = Math.max(chunks, chunksNeeded(start, end, chunk)) * chunk;
  const first = Math.max(0, Math.min((Math.floor(start / chunk) - 1) * chunk, count - size));
  const last = Math.min(count - 1, first + size - 1);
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
