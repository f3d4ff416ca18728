import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import { useLayoutEffect, useReducer, useRef, useState } from "react";
import { chunkIndexes } from "./chunkRange";

export interface ChunkedWindowOptions {
  count: number;
  estimateSize: (index: number) => number;
  getScrollElement: () => HTMLElement | null;
  /** Told the size of each row as it is measured. */
  onMeasure?: (index: number, size: number) => void;
}

const rangeKey = (indexes: number[]) => (indexes.length === 0 ? "" : `${indexes[0]}:${indexes[indexes.length - 1]}`);

/**
 * A virtualizer that re-renders only when the drawn chunks change. Between renders it keeps the list's
 * full height on the sizer element itself, so measured rows never cost a render.
 */
export function useChunkedWindow({ count, estimateSize, getScrollElement, onMeasure }: ChunkedWindowOptions) {
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  const drawn = useRef("");
  const sizer = useRef<HTMLElement | null>(null);
  const sizeQueued = useRef(false);

  const options: VirtualizerOptions<HTMLElement, HTMLElement> = {
    count,
    estimateSize,
    getScrollElement,
    overscan: 0,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    measureElement: (el, entry, v) => {
      const size = measureElement(el, entry, v);
      onMeasure?.(v.indexFromElement(el), size);
      return size;
    },
    rangeExtractor: (r) => chunkIndexes(r.startIndex, r.endIndex, r.count),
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
      if (rangeKey(v.getVirtualIndexes()) !== drawn.current) rerender();
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(options));
  virtualizer.setOptions(options);

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());

  const items: VirtualItem[] = virtualizer.getVirtualItems();
  drawn.current = rangeKey(items.map((i) => i.index));
  return { virtualizer, items, sizer };
}
