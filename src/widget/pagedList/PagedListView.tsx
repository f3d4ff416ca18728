import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useRef } from "react";
import type { RefreshView } from "../../config/refresh";
import { PullToRefresh } from "../refresh/PullToRefresh";
import { EmptyTransaction } from "../rows/EmptyTransaction";
import { PagedRow } from "./PagedRow";
import { WindowedList } from "./WindowedList";

/** The list's data and actions, as its owner (a paged list's logic, through `listProps`) hands them over. */
export interface PagedListSource<T> {
  /** The rows so far; an observable array, so the list redraws as pages arrive. */
  records: readonly T[];
  /** The day header above row i, or null when the row continues the day of the row before. */
  dayHeaderAt: (index: number) => string | null;
  /** The pull-to-refresh state the owner drives (refresh done, more or no more to load). */
  refreshController: RefreshView;
  /** Pulled down. */
  onRefresh: () => void;
  /** Pulled up, or scrolled to the end. */
  onLoadMore: () => void;
}

export interface PagedListViewProps<T> extends PagedListSource<T> {
  /** Keep these two the same between renders (drawn rows are redrawn only when they change). */
  renderRow: (row: T, index: number) => ReactNode;
  renderDayHeader: (text: string) => ReactNode;
  /** Expected heights in px before the rows are measured. */
  rowHeight: number;
  headerHeight: number;
  testId: string;
  /** What an empty list shows; the "No Data" picture by default. */
  emptyView?: ReactNode;
}

type PagedListBodyProps<T> = Omit<PagedListViewProps<T>, "refreshController" | "onRefresh" | "onLoadMore">;

/**
 * The rows, or the empty view. The only part that reads the rows: a page arriving redraws this, not the
 * refresh frame around it (whose drag binding would be bound again on every redraw).
 */
const PagedListBody = observer(function PagedListBody<T>({
  records,
  dayHeaderAt,
  renderRow,
  renderDayHeader,
  rowHeight,
  headerHeight,
  testId,
  emptyView,
}: PagedListBodyProps<T>) {
  const count = records.length;
  // Rows of a list are all of one height, and so are headers: once the first of each is measured, every
  // estimate is exact, and rows that come into view or arrive with a page shift nothing when measured.
  const sizes = useRef({ row: rowHeight, header: headerHeight, rowKnown: false, headerKnown: false });
  const estimateSize = (i: number) => sizes.current.row + (dayHeaderAt(i) === null ? 0 : sizes.current.header);
  const learn = (i: number, size: number) => {
    const s = sizes.current;
    if (dayHeaderAt(i) === null) {
      if (!s.rowKnown) Object.assign(s, { row: size, rowKnown: true });
    } else if (s.rowKnown && !s.headerKnown) Object.assign(s, { header: size - s.row, headerKnown: true });
  };
  // The same while the rows are (pages only add rows), so drawn rows are not drawn again when one arrives.
  const renderItem = useCallback(
    (i: number) => (
      <PagedRow
        row={records[i] as T}
        header={dayHeaderAt(i)}
        index={i}
        renderRow={renderRow}
        renderDayHeader={renderDayHeader}
      />
    ),
    [records, dayHeaderAt, renderRow, renderDayHeader],
  );
  if (count === 0)
    return emptyView ?? <EmptyTransaction image="assets/images/NoData.png" text="noData" testId={`${testId}.empty`} />;
  return (
    <WindowedList
      count={count}
      estimateSize={estimateSize}
      onMeasure={learn}
      renderItem={renderItem}
      testId={`${testId}.list`}
    />
  );
}) as <T>(props: PagedListBodyProps<T>) => ReactNode;

function PagedListViewImpl<T>({ refreshController, onRefresh, onLoadMore, ...body }: PagedListViewProps<T>) {
  return (
    <PullToRefresh
      controller={refreshController}
      onRefresh={onRefresh}
      onLoading={onLoadMore}
      testId={`${body.testId}.scroller`}
    >
      <PagedListBody {...body} />
    </PullToRefresh>
  );
}

/** A record list: pull down to refresh, scroll to the end for the next page, day headers between days. */
export const PagedListView = observer(PagedListViewImpl) as <T>(props: PagedListViewProps<T>) => ReactNode;
