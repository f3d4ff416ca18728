import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type MouseEvent, type ReactNode, useEffect, useRef } from "react";
import type { RefreshView } from "../../config/refresh";
import { useLateDrag } from "../../core/gesture/LateDrag";
import { CustomRefreshFooter, CustomRefreshHeader } from "./CustomRefreshHeader";

export interface PullToRefreshProps {
  controller: RefreshView;
  onRefresh?: () => void;
  /** Without it the list has no footer. */
  onLoading?: () => void;
  children: ReactNode;
  testId?: string;
}

/** The finger moves twice as far as the header: the classic pull resistance. */
const RESISTANCE = 0.5;
/** Distance to the bottom at which the next page is requested. */
const LOAD_TRIGGER_PX = 15;
const sentinelStyle = { height: 1 };
// No scroll anchoring: it would pick the footer as its anchor and hold the list's end in view while a
// page is appended above it, and the sentinel would then ask for page after page.
const scrollerStyle = {
  height: "100%",
  overflowY: "auto",
  overscrollBehavior: "contain",
  overflowAnchor: "none",
  touchAction: "pan-y",
} as const;

/**
 * A scrolling list with the module's pull-down header and load-more footer. The header follows the content
 * (it moves down with it); the footer sits under the last row.
 */
export const PullToRefresh = observer(function PullToRefresh({
  controller,
  onRefresh,
  onLoading,
  children,
  testId = "refresh",
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const atEnd = useRef(false);
  const loading = useRef(onLoading);
  loading.current = onLoading;
  const withFooter = onLoading !== undefined;

  // A sentinel after the footer: the next page is asked for whenever the list's end is in view, whether
  // a scroll brought it there or the rows so far do not fill the screen.
  useEffect(() => {
    const root = scroller.current;
    const end = sentinel.current;
    if (!withFooter || !root || !end || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        atEnd.current = entries[entries.length - 1]?.isIntersecting ?? false;
        if (atEnd.current && controller.startLoading()) loading.current?.();
      },
      { root, rootMargin: `0px 0px ${LOAD_TRIGGER_PX}px 0px` },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [withFooter, controller]);

  // A page came in and the end is still in view: the next one follows (not after a failure, which waits
  // for the user to scroll back to the end). A reaction, not a read in render: the footer redraws itself,
  // and the frame around the rows is not drawn again for every page.
  useEffect(
    () =>
      reaction(
        () => controller.footerState,
        (state) => {
          if (state === "idle" && atEnd.current && controller.startLoading()) loading.current?.();
        },
      ),
    [controller],
  );

  // Set when a pull ended as a drag, so the click that a mouse release fires is not taken as a row tap. The
  // gesture's own tap filter is not used: with touch events it drops every mouse click, since no touch ended it.
  const dragged = useRef(false);
  const drag = useLateDrag(
    scroller,
    ({ first, last, tap, movement: [, my], memo }) => {
      if (last) dragged.current = !tap;
      const el = scroller.current;
      const fromTop = first ? (el?.scrollTop ?? 0) <= 0 : (memo as boolean | undefined);
      if (!fromTop || !onRefresh) return fromTop;
      if (!last) controller.dragTo(my * RESISTANCE);
      else if (controller.release()) onRefresh();
      return fromTop;
    },
    // Touch events keep reporting while the browser scrolls; pointer events would be cancelled by it.
    { axis: "y", pointer: { touch: true } },
  );
  const dropClickAfterDrag = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  const offset = controller.isRefreshing || controller.headerState !== "hidden" ? controller.pull : 0;
  return (
    <div
      ref={scroller}
      style={scrollerStyle}
      data-testid={testId}
      onPointerDownCapture={() => {
        dragged.current = false;
      }}
      onClickCapture={dropClickAfterDrag}
    >
      {onRefresh && (
        <div style={{ height: offset, overflow: "hidden", display: "flex", alignItems: "flex-end" }}>
          <div style={{ width: "100%" }}>
            <CustomRefreshHeader controller={controller} />
          </div>
        </div>
      )}
      {children}
      {withFooter && <CustomRefreshFooter controller={controller} />}
      {withFooter && <div ref={sentinel} style={sentinelStyle} data-testid={`${testId}.end`} />}
      {drag}
    </div>
  );
});
