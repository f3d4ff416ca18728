import { memo, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { scrollParent } from "./chunkRange";
import { useChunkedWindow } from "./useChunkedWindow";
import styles from "./WindowedList.module.css";

export interface WindowedListProps {
  count: number;
  /** Expected height in px of row i before it is measured. */
  estimateSize: (index: number) => number;
  /**
   * Keep it the same while the rows it draws are: a drawn row is drawn again only when its index, its place
   * or this function changes.
   */
  renderItem: (index: number) => ReactNode;
  /** Told the size of each row as it is measured. */
  onMeasure?: (index: number, size: number) => void;
  testId?: string;
}

interface SlotProps {
  index: number;
  start: number;
  measure: (el: HTMLDivElement | null) => void;
  renderItem: (index: number) => ReactNode;
}

/**
 * One drawn row at its place. Memoised: when the list redraws (a page arrived, the window moved), a row whose
 * index and place stay is skipped whole, not compared prop by prop in the commit.
 */
const Slot = memo(function Slot({ index, start, measure, renderItem }: SlotProps) {
  return (
    <div data-index={index} ref={measure} className={styles.row} style={{ transform: `translateY(${start}px)` }}>
      {renderItem(index)}
    </div>
  );
});

/**
 * A long list inside the nearest scrolling ancestor that draws only the rows near the visible ones. Each row
 * sits at its own measured place and lays out and paints on its own: when the window moves, the rows that
 * stay are neither moved nor drawn again. A row that changes size is measured, and the rows below it move.
 *
 * Not an observer: rows are drawn in transitions, and a store that an observer of the list reads changing
 * while one is drawn (a page arriving) would make React redo the whole transition as one blocking render.
 * Its owner observes the rows and hands them over; each row observes what it shows.
 */
export function WindowedList({ count, estimateSize, renderItem, onMeasure, testId }: WindowedListProps) {
  const root = useRef<HTMLDivElement | null>(null);
  // Asked on every render and scroll; finding it reads computed styles, so look it up once.
  const scroller = useRef<HTMLElement | null>(null);
  const { virtualizer, items, sizer, slotOf } = useChunkedWindow({
    count,
    estimateSize,
    onMeasure,
    getScrollElement: () => {
      if (!scroller.current?.isConnected) scroller.current = scrollParent(root.current);
      return scroller.current;
    },
  });
  // The index each drawn element was last measured for: an element reused for another row is measured anew.
  const [measuredAs] = useState(() => new WeakMap<HTMLElement, number>());
  // Whether this commit placed a row (a new element or one reused for another row).
  const placedRow = useRef(false);
  const measure = useCallback(
    (el: HTMLDivElement | null) => {
      if (el) {
        measuredAs.set(el, Number(el.dataset.index));
        placedRow.current = true;
      }
      virtualizer.measureElement(el);
    },
    [virtualizer, measuredAs],
  );
  useLayoutEffect(() => {
    for (const el of Array.from(root.current?.children ?? [])) {
      if (el instanceof HTMLElement && measuredAs.get(el) !== Number(el.dataset.index)) measure(el as HTMLDivElement);
    }
    // Rows placed by this commit are laid out in its task. While the list scrolls their sizes come from the
    // resize observer, so nothing here reads layout, and the next frame would do their style and layout on
    // top of painting them: at a chunk edge during a fling, a frame too long to make its deadline.
    if (placedRow.current) {
      placedRow.current = false;
      root.current?.getBoundingClientRect();
    }
  });
  return (
    <div
      ref={(el) => {
        root.current = el;
        sizer.current = el;
      }}
      // No scroll anchoring (in the class): the virtualizer keeps the scroll position steady itself, and the
      // browser's anchoring would move it twice.
      className={styles.sizer}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid={testId}
      data-count={count}
    >
      {items.map((item) => (
        <Slot
          key={slotOf(item.index)}
          index={item.index}
          start={item.start}
          measure={measure}
          renderItem={renderItem}
        />
      ))}
    </div>
  );
}
