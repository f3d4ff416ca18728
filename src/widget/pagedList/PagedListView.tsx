import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { PullToRefresh } from "../refresh/PullToRefresh";
import { EmptyTransaction } from "../rows/EmptyTransaction";
import type { PagedListLogic } from "./PagedListLogic";
import { WindowedList } from "./WindowedList";

export interface PagedListViewProps<T> {
  logic: PagedListLogic<T>;
  renderRow: (row: T, index: number) => ReactNode;
  renderDayHeader: (text: string) => ReactNode;
  /** Expected heights in px before the rows are measured. */
  rowHeight: number;
  headerHeight: number;
  testId: string;
}

function PagedListViewImpl<T>({
  logic,
  renderRow,
  renderDayHeader,
  rowHeight,
  headerHeight,
  testId,
}: PagedListViewProps<T>) {
  const count = logic.records.length;
  return (
    <PullToRefresh
      controller={logic.refreshController}
      onRefresh={() => void logic.onRefresh()}
      onLoading={() => void logic.onLoading()}
      testId={`${testId}.scroller`}
    >
      {count === 0 ? (
        <EmptyTransaction image="assets/images/NoData.png" text="noData" testId={`${testId}.empty`} />
      ) : (
        <WindowedList
          count={count}
          estimateSize={(i) => rowHeight + (logic.dayHeaderAt(i) === null ? 0 : headerHeight)}
          renderItem={(i) => {
            const header = logic.dayHeaderAt(i);
            const row = logic.records[i];
            return (
              <>
                {header !== null && renderDayHeader(header)}
                {row !== undefined && renderRow(row, i)}
              </>
            );
          }}
          testId={`${testId}.list`}
        />
      )}
    </PullToRefresh>
  );
}

/** A record list: pull down to refresh, scroll to the end for the next page, day headers between days. */
export const PagedListView = observer(PagedListViewImpl) as <T>(props: PagedListViewProps<T>) => ReactNode;
