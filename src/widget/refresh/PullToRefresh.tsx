import { useDrag } from "@use-gesture/react";
import { observer } from "mobx-react-lite";
import { type MouseEvent, type ReactNode, useRef } from "react";
import { CustomRefreshFooter, CustomRefreshHeader } from "./CustomRefreshHeader";
import type { RefreshController } from "./RefreshController";

export interface PullToRefreshProps {
  controller: RefreshController;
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

  const maybeLoad = () => {
    const el = scroller.current;
    if (!el || !onLoading) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_TRIGGER_PX && controller.startLoading()) onLoading();
  };

  // Set when a pull ended as a drag, so the click that a mouse release fires is not taken as a row tap. The
  // gesture's own tap filter is not used: with touch events it drops every mouse click, since no touch ended it.
  const dragged = useRef(false);
  const bind = useDrag(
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
      style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain", touchAction: "pan-y" }}
      onScroll={maybeLoad}
      data-testid={testId}
      {...bind()}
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
      {onLoading && <CustomRefreshFooter controller={controller} />}
    </div>
  );
});
