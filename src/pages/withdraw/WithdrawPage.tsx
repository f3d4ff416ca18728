/*
 * Lays out a search bar, a network selector and a refreshable list of balances. The page hands the
 * logic's methods straight to the search bar and the refresher; submitted text changes the rows in
 * the logic, and the inner observer redraws them.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h } from "../../util/size";
import { PaddedColumn } from "../../widget/layout/PaddedColumn";
import { CustomSelector } from "../../widget/picker/CustomSelector";
import { PullToRefresh } from "../../widget/refresh/PullToRefresh";
import { EmptyTransaction } from "../../widget/rows/EmptyTransaction";
import { WalletListItem } from "../../widget/rows/WalletListItem";
import { CustomSearchAppBar } from "../../widget/searchBar/CustomSearchAppBar";
import { WithdrawLogic } from "./WithdrawLogic";

/**
 * Shared by the rows and the network selector, which are shown but do nothing when tapped.
 */
const ignoreTap = () => {};

/**
 * An observer of its own, so a search or refresh redraws the list without the page around it.
 */
const Rows = observer(function Rows({ logic }: { logic: WithdrawLogic }) {
  const rows = logic.rows;
  // Covers both an empty wallet and a search that matched nothing.
  if (rows.length === 0)
    return <EmptyTransaction image="assets/images/NoData.png" text="noData" testId="withdraw.empty" />;
  // The key joins four fields so that rows keep their identity when a search shortens the list;
  // the index serves only the test id.
  return (
    <>
      {rows.map((row, i) => (
        <WalletListItem
          key={`${row.id}-${row.currencyType}-${row.cardId}-${row.symbol}`}
          balance={row}
          onTap={ignoreTap}
          testId={`withdraw.row.${i}`}
        />
      ))}
    </>
  );
});

/** "Digital Asset Withdrawal": the host's own start route; back closes the module. */
export const WithdrawPage = observer(function WithdrawPage() {
  const logic = useLogic(WithdrawLogic);
  return (
    <BaseView testId="withdraw.page" navTitle={tr("digitalAssetWithdrawal")}>
      <PaddedColumn>
        <CustomSearchAppBar onSubmitted={logic.search} testId="withdraw.search" />
        <div style={{ height: h(6) }} />
        <CustomSelector hintText={tr("allNetworks")} onTap={ignoreTap} showArrow={false} testId="withdraw.networks" />
        <div style={{ height: h(8) }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh controller={logic.refreshController} onRefresh={logic.onRefresh} testId="withdraw.list">
            <Rows logic={logic} />
          </PullToRefresh>
        </div>
      </PaddedColumn>
    </BaseView>
  );
});
