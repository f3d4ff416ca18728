/*
 * Connects the wallet record logic to the shared paged list view. The logic's listProps carry the
 * list state, while this component adds how a row and a day header look and how tall they are. A
 * tap on a row goes back to the logic, which opens the details.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import type { ApiRecord } from "../../model/ApiRecord";
import { w } from "../../util/size";
import { hPx, wPx } from "../../widget/pagedList/estimate";
import { PagedListView } from "../../widget/pagedList/PagedListView";
import { RecordDateHeader } from "../../widget/pagedList/RecordDateHeader";
import { RecordListItem } from "../../widget/rows/RecordListItem";
import { RecordLogic } from "./RecordLogic";

/**
 * Defined outside the component so that its identity stays the same across renders.
 */
const renderDayHeader = (text: string) => <RecordDateHeader text={text} />;

/** The wallet's transaction history under day headers. */
export const RecordPage = observer(function RecordPage() {
  const logic = useLogic(RecordLogic);
  // Stable, so the drawn rows are not redrawn when a page arrives.
  const renderRow = useCallback(
    (r: ApiRecord) => (
      <RecordListItem
        src={r.src}
        flowDesc={r.src}
        label={logic.labelOf(r)}
        amount={String(r.money)}
        time={r.updateTime}
        currency={r.currency ?? ""}
        type={r.type}
        status={r.status}
        iconUrl=""
        onTap={() => logic.openDetail(r)}
        testId="record.item"
      />
    ),
    [logic],
  );
  // Heights are plain numbers here, unlike the w() style strings. Math.max keeps the second part
  // of a row from dropping under 29: if wPx(30) came to 27, 29 would be used.
  return (
    <BaseView testId="record.page">
      <div style={{ height: "100%", paddingLeft: w(20), paddingRight: w(20), boxSizing: "border-box" }}>
        <PagedListView
          {...logic.listProps}
          testId="record"
          rowHeight={hPx(27) + Math.max(wPx(30), 29)}
          headerHeight={hPx(16) + 17}
          renderDayHeader={renderDayHeader}
          renderRow={renderRow}
        />
      </div>
    </BaseView>
  );
});
