import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { PullToRefresh } from "../refresh/PullToRefresh";
import { EmptyTransaction } from "../rows/EmptyTransaction";
import type { PagedListLogic } from "./PagedListLogic";
import { PagedRow } from "./PagedRow";
import { WindowedList } from "./WindowedList";

export interface PagedListViewProps<T> {
  logic: PagedListLogic<T>;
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

function PagedListViewImpl<T>({
  logic,
  renderRow,
  renderDayHeader,
  rowHeight,
  headerHeight,
  testId,
  emptyView,
}: PagedListViewProps<T>) {
  const count = logic.records.length;
  // Rows of a list are all of one height, and so are headers: once the first of each is measured, every
  // estimate is exact, and rows that come into view or arrive with a page shift nothing when measured.
  const sizes = useRef({ row: rowHeight, header: headerHeight, rowKnown: false, headerKnown: false });
  const estimateSize = (i: number) => sizes.current.row + (logic.dayHeaderAt(i) === null ? 0 : sizes.current.header);
  const learn = (i: number, size: number) => {
    const s = sizes.current;
    if (logic.dayHeaderAt(i) === null) {
      if (!s.rowKnown) Object.assign(s, { row: size, rowKnown: true });
    } else if (s.rowKnown && !s.headerKnown) Object.assign(s, { header: size - s.row, headerKnown: true });
  };
  return (
    <PullToRefresh
      controller={logic.refreshController}
      onRefresh={() => void logic.onRefresh()}
      onLoading={() => void logic.onLoading()}
      testId={`${testId}.scroller`}
    >
      {count === 0 ? (
        (emptyView ?? <EmptyTransaction image="assets/images/NoData.png" text="noData" testId={`${testId}.empty`} />)
      ) : (
        <WindowedList
          count={count}
          estimateSize={estimateSize}
          onMeasure={learn}
          renderItem={(i) => (
            <PagedRow
              row={logic.records[i]}
              header={logic.dayHeaderAt(i)}
              index={i}
              renderRow={renderRow}
              renderDayHeader={renderDayHeader}
            />
          )}
          testId={`${testId}.list`}
        />
      )}
    </PullToRefresh>
  );
}

/** A record list: pull down to refresh, scroll to the end for the next page, day headers between days. */
export const PagedListView = observer(PagedListViewImpl) as <T>(props: PagedListViewProps<T>) => ReactNode;
