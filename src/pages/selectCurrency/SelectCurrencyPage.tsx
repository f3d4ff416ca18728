/*
 * Shows the currency list with pull to refresh and a records button in the bar. The page gets its
 * logic once and passes it down; rows, refreshes and taps all go through that object. No loading
 * state is drawn here, as the logic shows its own indicator.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { r, w } from "../../util/size";
import { PaddedColumn, StepHeading } from "../../widget/layout/PaddedColumn";
import { PullToRefresh } from "../../widget/refresh/PullToRefresh";
import { EmptyTransaction } from "../../widget/rows/EmptyTransaction";
import { SelectCurrencyLogic } from "./SelectCurrencyLogic";
import { CurrencyRow } from "./widgets/CurrencyRow";

/**
 * The balances are read here and not in the page, so a reload redraws the rows without
 * re-rendering the page component.
 */
const RowList = observer(function RowList({ logic }: { logic: SelectCurrencyLogic }) {
  // The rows start out empty, so this notice also stands behind the first load, not only for an
  // account without balances.
  if (logic.balances.length === 0) return <EmptyTransaction image="assets/images/NoData.png" text="noData" />;
  // The key joins four fields so that a row keeps its identity when a reload changes the order;
  // the index serves only the test id.
  return (
    <>
      {logic.balances.map((row, i) => (
        <CurrencyRow
          key={`${row.id}-${row.currencyType}-${row.cardId}-${row.symbol}`}
          row={row}
          index={i}
          onTap={logic.selectUsdtNavigation}
        />
      ))}
    </>
  );
});

/** Step one of deposit, withdrawal and conversion: which currency. */
export const SelectCurrencyPage = observer(function SelectCurrencyPage() {
  const logic = useLogic(SelectCurrencyLogic);
  // The button goes into an array of bar actions, which is why it needs a key.
  const records = (
    <button
      key="records"
      type="button"
      onClick={logic.openRecords}
      data-testid="selectCurrency.records"
      style={{ border: 0, background: "transparent", padding: `0 ${w(16)}`, height: "100%", cursor: "pointer" }}
    >
      <img src="assets/images/bill-line.png" alt="" style={{ width: w(22), height: w(22), display: "block" }} />
    </button>
  );
  return (
    <BaseView testId="selectCurrency.page" rightActionList={[records]}>
      <PaddedColumn>
        <StepHeading text={tr("selectCurrency")} testId="selectCurrency.heading" />
        <div style={{ flex: 1, minHeight: 0, borderRadius: r(0) }}>
          <PullToRefresh controller={logic.refreshController} onRefresh={logic.onRefresh} testId="selectCurrency.list">
            <RowList logic={logic} />
          </PullToRefresh>
        </div>
      </PaddedColumn>
    </BaseView>
  );
});
