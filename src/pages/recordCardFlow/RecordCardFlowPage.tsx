import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { w } from "../../util/size";
import { hPx, wPx } from "../../widget/pagedList/estimate";
import { PagedListView } from "../../widget/pagedList/PagedListView";
import { RecordDateHeader } from "../../widget/pagedList/RecordDateHeader";
import { CardflowItem } from "../../widget/rows/CardflowItem";
import { RecordCardFlowLogic } from "./RecordCardFlowLogic";

/** The current card's transactions under day headers. */
export const RecordCardFlowPage = observer(function RecordCardFlowPage() {
  const logic = useLogic(RecordCardFlowLogic);
  const srcs = logic.taxController.srcs;
  return (
    <BaseView navTitle={tr("record")} testId="cardFlow.page">
      <div style={{ height: "100%", paddingLeft: w(20), paddingRight: w(20), boxSizing: "border-box" }}>
        <PagedListView
          logic={logic}
          testId="cardFlow"
          rowHeight={hPx(21) + Math.max(wPx(30), 29)}
          headerHeight={hPx(16) + 17}
          renderDayHeader={(text) => <RecordDateHeader text={text} />}
          renderRow={(f) => (
            <CardflowItem
              data={f}
              targetData={srcs}
              labelOf={(flowDesc, type) => logic.labelOf(flowDesc, type)}
              onTap={() => logic.openDetail(f)}
              testId="cardFlow.item"
            />
          )}
        />
      </div>
    </BaseView>
  );
});
