import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import { startTransition, useDeferredValue, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { nextFrame } from "../../core/frame";
import { afterSlides } from "../../core/slideGate";
import { chunkIndexes, chunksNeeded } from "./chunkRange";

export interface ChunkedWindowOptions {
  count: number;
  estimateSize: (index: number) => number;
  getScrollElement: () => HTMLElement | null;
  /** Told the size of each row as it is measured. */
  onMeasure?: (index: number, size: number) => void;
}

/**
 * Slots for the drawn rows: a row keeps its slot while it stays drawn, and a row coming into view takes the
 * slot of one that left. Keyed by slot, the list reuses the elements of rows that scrolled away instead of
 * building new ones.
 */
export class RowSlots {
  private slots = new Map<number, number>();
  /** Slots of elements no drawn row holds, lowest last: a window that widens again takes them first. */
  private free: number[] = [];
  private count = 0;

  assign(indexes: number[]): void {
    const next = new Map<number, number>();
    for (const i of indexes) {
      const slot = this.slots.get(i);
      if (slot !== undefined) next.set(i, slot);
    }
    const taken = new Set(next.values());
    for (const slot of this.slots.values()) if (!taken.has(slot)) this.free.push(slot);
    this.free.sort((a, b) => b - a);
    for (const i of indexes) if (!next.has(i)) next.set(i, this.free.pop() ?? this.count++);
    this.slots = next;
  }

  of(index: number): number {
    return this.slots.get(index) ?? -1 - index;
  }
}

const rangeKey = (indexes: number[]) => (indexes.length === 0 ? "" : `${indexes[0]}:${indexes[indexes.length - 1]}`);

/** Which rows are drawn and where: changes when the drawn chunks change or a drawn row moves or resizes. */
const placeKey = (items: VirtualItem[]) => {
  const first = items[0];
  const last = items[items.length - 1];
  return first && last ? `${first.index}:${last.index}:${first.start}:${last.end}` : "";
};

/**
 * The rows of the list's first fill, two more each frame: the first page brings a whole window of rows at
 * once, and building, laying out and painting them in one pass would hold the main thread for one long
 * task (at 4x, five record rows and their frame take some 80 ms). Rows below the screen wait for a slide
 * under way to end: during the slide each step drops frames for rows no one sees yet. Once the window has
 * been drawn whole, every later window is drawn as it comes.
 */
const FILL_STEP = 2;
function useFirstFill(items: VirtualItem[], screenEnd: () => number): VirtualItem[] {
  const [shown, setShown] = useState(FILL_STEP);
  const filled = useRef(false);
  if (!filled.current && items.length > 0 && items.length <= shown) filled.current = true;
  const pending = !filled.current && items.length > shown;
  const lastShown = useRef<VirtualItem | undefined>(undefined);
  lastShown.current = items[Math.min(shown, items.length) - 1];
  useEffect(() => {
    if (!pending) return;
    let live = true;
    const more = () => live && setShown(shown + FILL_STEP);
    const cancel = nextFrame(() => {
      const last = lastShown.current;
      if (last && last.end >= screenEnd()) afterSlides(more);
      else more();
    });
    return () => {
      live = false;
      cancel();
    };
  }, [pending, shown, screenEnd]);
  return pending ? items.slice(0, shown) : items;
}

/**
 * A virtualizer that re-renders only when the drawn chunks change or a drawn row moves (a row that measured
 * differently from its estimate). Between renders it keeps the list's full height on the sizer element
 * itself, so rows measured outside the drawn ones never cost a render.
 */
export function useChunkedWindow({ count, estimateSize, getScrollElement, onMeasure }: ChunkedWindowOptions) {
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  const drawn = useRef("");
  const placed = useRef("");
  const sizer = useRef<HTMLElement | null>(null);
  const sizeQueued = useRef(false);
  const [slots] = useState(() => new RowSlots());
  // The widest window the screen has needed so far, in chunks: drawing that many throughout keeps the
  // number of drawn rows steady, so scrolling reuses elements and never builds new ones.
  const widest = useRef(0);

  const options: VirtualizerOptions<HTMLElement, HTMLElement> = {
    count,
    estimateSize,
    getScrollElement,
    overscan: 0,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    // Unrounded: rows sit at the sums of these sizes, and whole pixels would open gaps between them.
    measureElement: (el, entry, v) => {
      const box = entry?.borderBoxSize?.[0];
      if (!box) return el.getBoundingClientRect().height;
      onMeasure?.(v.indexFromElement(el), box.blockSize);
      return box.blockSize;
    },
    rangeExtractor: (r) => {
      if (r.endIndex >= r.startIndex) widest.current = Math.max(widest.current, chunksNeeded(r.startIndex, r.endIndex));
      return chunkIndexes(r.startIndex, r.endIndex, r.count, widest.current);
    },
    onChange: (v) => {
      // Rows measure one after another while they mount; writing the height after each would force a
      // fresh layout for the next row's measurement. One write once they are all measured.
      if (!sizeQueued.current) {
        sizeQueued.current = true;
        queueMicrotask(() => {
          sizeQueued.current = false;
          if (sizer.current) sizer.current.style.height = `${v.getTotalSize()}px`;
        });
      }
      // A transition: the next rows are drawn in slices between frames while the spare chunk is on screen.
      if (placeKey(v.getVirtualItems()) !== placed.current) startTransition(rerender);
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(options));
  virtualizer.setOptions(options);

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());

  // A page arriving re-renders the list at once, for its new height; the rows that brings into the window
  // follow in a transition, like rows scrolled into it.
  const all: VirtualItem[] = useDeferredValue(virtualizer.getVirtualItems());
  const [screenEnd] = useState(
    () => () => (virtualizer.scrollOffset ?? 0) + (virtualizer.scrollRect?.height ?? Number.POSITIVE_INFINITY),
  );
  const items = useFirstFill(all, screenEnd);
  const indexes = items.map((i) => i.index);
  const key = rangeKey(indexes);
  if (key !== drawn.current) slots.assign(indexes);
  drawn.current = key;
  placed.current = placeKey(all);
  return { virtualizer, items, sizer, slotOf: (index: number) => slots.of(index) };
}
