import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { scrollParent } from "./chunkRange";
import { useChunkedWindow } from "./useChunkedWindow";

export interface WindowedListProps {
  count: number;
  /** Expected height in px of row i before it is measured. */
  estimateSize: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  /** Told the size of each row as it is measured. */
  onMeasure?: (index: number, size: number) => void;
  testId?: string;
}

const ROW_STYLE = { contain: "content" } as const;

/**
 * A long list inside the nearest scrolling ancestor that draws only the rows near the visible ones. The rows
 * flow in normal layout under one offset, so a row that grows pushes the rows below it as usual.
 */
export const WindowedList = observer(function WindowedList({
  count,
  estimateSize,
  renderItem,
  onMeasure,
  testId,
}: WindowedListProps) {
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
  const measure = useCallback(
    (el: HTMLDivElement | null) => {
      if (el) measuredAs.set(el, Number(el.dataset.index));
      virtualizer.measureElement(el);
    },
    [virtualizer, measuredAs],
  );
  const rows = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    for (const el of Array.from(rows.current?.children ?? [])) {
      if (el instanceof HTMLElement && measuredAs.get(el) !== Number(el.dataset.index)) measure(el as HTMLDivElement);
    }
  });
  const offset = items[0]?.start ?? 0;
  return (
    <div
      ref={(el) => {
        root.current = el;
        sizer.current = el;
      }}
      // The virtualizer keeps the scroll position steady itself; the browser's anchoring would move it twice.
      style={{ position: "relative", height: virtualizer.getTotalSize(), overflowAnchor: "none" }}
      data-testid={testId}
      data-count={count}
    >
      <div ref={rows} style={{ position: "absolute", top: 0, left: 0, right: 0, transform: `translateY(${offset}px)` }}>
        {items.map((item) => (
          // Each row lays out and paints on its own, so a new row never makes the others do it again.
          <div key={slotOf(item.index)} data-index={item.index} ref={measure} style={ROW_STYLE}>
            {renderItem(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
});
