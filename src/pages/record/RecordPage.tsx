import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { w } from "../../util/size";
import { hPx, wPx } from "../../widget/pagedList/estimate";
import { PagedListView } from "../../widget/pagedList/PagedListView";
import { RecordDateHeader } from "../../widget/pagedList/RecordDateHeader";
import { RecordListItem } from "../../widget/rows/RecordListItem";
import { RecordLogic } from "./RecordLogic";

/** The wallet's transaction history under day headers. */
export const RecordPage = observer(function RecordPage() {
  const logic = useLogic(RecordLogic);
  return (
    <BaseView testId="record.page">
      <div style={{ height: "100%", paddingLeft: w(20), paddingRight: w(20), boxSizing: "border-box" }}>
        <PagedListView
          logic={logic}
          testId="record"
          rowHeight={hPx(27) + Math.max(wPx(30), 29)}
          headerHeight={hPx(16) + 17}
          renderDayHeader={(text) => <RecordDateHeader text={text} />}
          renderRow={(r) => (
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
          )}
        />
      </div>
    </BaseView>
  );
});
