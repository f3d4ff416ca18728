/*
 * Shows the statement as a paged list with day headers and puts a calendar button in the title
 * bar. Rows, paging and refresh come from the logic through `listProps`; the page adds only how a
 * line and a header look. A range picked in the calendar goes to the logic, which reloads, and the
 * list follows from there.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import type { ApiWaterRecord } from "../../model/ApiWaterRecord";
import { w } from "../../util/size";
import { formatTimestampToString } from "../../util/tools/dates";
import { dateRangePicker } from "../../widget/dateRange/dateRangePicker";
import { CustomAssetImage } from "../../widget/image/CustomAssetImage";
import { hPx, wPx } from "../../widget/pagedList/estimate";
import { PagedListView } from "../../widget/pagedList/PagedListView";
import { RecordListItem } from "../../widget/rows/RecordListItem";
import { WaterRecordLogic } from "./WaterRecordLogic";
import { StatementDayHeader } from "./widgets/StatementDayHeader";

/**
 * Statement lines open nothing, and one shared function keeps the prop identical across renders.
 */
const noop = () => {};

/**
 * Kept at module level for a stable identity, as with the line renderer below.
 */
const renderDayHeader = (text: string) => <StatementDayHeader text={text} />;

/** One statement line; module-level so the drawn rows stay as they are when a page arrives. */
function renderLine(line: ApiWaterRecord) {
  // A line without a time is formatted from timestamp 0 instead of being left blank.
  const time = formatTimestampToString(line.createAt ?? 0);
  return (
    <RecordListItem
      src=""
      flowDesc=""
      label={line.title ?? ""}
      amount={line.amount ?? ""}
      time={time}
      currency={line.currency ?? ""}
      type={-1}
      status={1}
      iconUrl={line.icon ?? ""}
      onTap={noop}
      testId="waterRecord.item"
    />
  );
}

/** The current card's statement, with the calendar that limits it to a date range. */
export const WaterRecordPage = observer(function WaterRecordPage() {
  const logic = useLogic(WaterRecordLogic);
  // The selected range is read at the tap, so the picker opens on the range then in force.
  const calendar = (
    <button
      key="calendar"
      type="button"
      onClick={() =>
        dateRangePicker({ selected: logic.selectedDates, onApply: (range) => logic.updateSelectedDates(range) })
      }
      style={{ display: "flex", padding: "10px", border: 0, background: "transparent", cursor: "pointer" }}
      aria-label="calendar"
      data-testid="waterRecord.calendar"
    >
      <CustomAssetImage asset="assets/images/calendar.png" width="24px" height="24px" />
    </button>
  );
  // The heights handed to the list must track the drawn rows. The header's `hPx(30)` is the sum of
  // the day header's vertical paddings, 6 + 8 + 8 + 8, plus a fixed 18. In a row the larger of
  // `wPx(30)` and 29 counts, so 29 is the floor on narrow screens.
  return (
    <BaseView navTitle={tr("transactionRecord")} rightActionList={[calendar]} testId="waterRecord.page">
      <div style={{ height: "100%", paddingLeft: w(20), paddingRight: w(20), boxSizing: "border-box" }}>
        <PagedListView
          {...logic.listProps}
          testId="waterRecord"
          rowHeight={hPx(27) + Math.max(wPx(30), 29)}
          headerHeight={hPx(30) + 18}
          renderDayHeader={renderDayHeader}
          renderRow={renderLine}
        />
      </div>
    </BaseView>
  );
});
