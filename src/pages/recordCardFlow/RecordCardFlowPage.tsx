/*
 * Connects the card-flow logic to the shared paged list view under a titled bar. List state
 * arrives through listProps; rows take their labels and tap action from the logic and their source
 * table from the tax controller.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import type { CardFlow } from "../../model/CardFlow";
import { w } from "../../util/size";
import { hPx, wPx } from "../../widget/pagedList/estimate";
import { PagedListView } from "../../widget/pagedList/PagedListView";
import { RecordDateHeader } from "../../widget/pagedList/RecordDateHeader";
import { CardflowItem } from "../../widget/rows/CardflowItem";
import { RecordCardFlowLogic } from "./RecordCardFlowLogic";

/**
 * Kept at module level so that each render passes the list the same function.
 */
const renderDayHeader = (text: string) => <RecordDateHeader text={text} />;

/** The current card's transactions under day headers. */
export const RecordCardFlowPage = observer(function RecordCardFlowPage() {
  const logic = useLogic(RecordCardFlowLogic);
  // Also a dependency of renderRow: when a different srcs object arrives, the callback is rebuilt
  // and the rows are drawn with the new table.
  const srcs = logic.taxController.srcs;
  // Stable, so the drawn rows are not redrawn when a page arrives.
  const renderRow = useCallback(
    (f: CardFlow) => (
      <CardflowItem
        data={f}
        targetData={srcs}
        labelOf={(flowDesc, type) => logic.labelOf(flowDesc, type)}
        onTap={() => logic.openDetail(f)}
        testId="cardFlow.item"
      />
    ),
    [logic, srcs],
  );
  // The two heights are sums of numbers, not style strings. The row's second part is at least 29,
  // whatever wPx(30) gives: 27 would become 29, while 33 would stay 33.
  return (
    <BaseView navTitle={tr("record")} testId="cardFlow.page">
      <div style={{ height: "100%", paddingLeft: w(20), paddingRight: w(20), boxSizing: "border-box" }}>
        <PagedListView
          {...logic.listProps}
          testId="cardFlow"
          rowHeight={hPx(21) + Math.max(wPx(30), 29)}
          headerHeight={hPx(16) + 17}
          renderDayHeader={renderDayHeader}
          renderRow={renderRow}
        />
      </div>
    </BaseView>
  );
});
