/*
 * Draws the currency details page from a single logic instance that the page component obtains and
 * hands to its two parts. The header shows the amounts, while the list shows either wallet records
 * or card flows. Each part is its own observer, so a change redraws just the parts that read the
 * changed value. Taps go back to the logic, which flips the hide flag or opens another page.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { doubleText } from "../../util/numberText";
import { h, px, w } from "../../util/size";
import { CustomCachedNetworkImage } from "../../widget/image/CustomCachedNetworkImage";
import { CardflowItem } from "../../widget/rows/CardflowItem";
import { EmptyTransaction } from "../../widget/rows/EmptyTransaction";
import { MoreRecordsButton } from "../../widget/rows/MoreRecordsButton";
import { RecordListItem } from "../../widget/rows/RecordListItem";
import { CurrencyDetailsLogic } from "./CurrencyDetailsLogic";
import styles from "./CurrencyDetailsPage.module.css";

/**
 * Toggling the eye changes isBalanceHidden, which both the icon and logic.header read, so the icon
 * and the masked amounts change together.
 */
const Header = observer(function Header({ logic }: { logic: CurrencyDetailsLogic }) {
  // Read once per render so that the logo, currency, balance and dollar texts come from the same
  // result.
  const header = logic.header;
  return (
    <div style={{ marginTop: h(4), marginBottom: h(28) }} data-testid="currencyDetails.header">
      <div className={styles.currencyRow} style={{ gap: w(4) }}>
        <span className={styles.logo} style={{ width: w(16), height: w(16) }}>
          <CustomCachedNetworkImage imageUrl={header.logo} width={w(16)} height={w(16)} fit="cover" />
        </span>
        <span style={{ fontSize: px(13), color: ColorConfig.secondTextColor }} data-testid="currencyDetails.currency">
          {header.currency}
        </span>
        <button
          type="button"
          className={styles.eye}
          onClick={logic.toggleHidden}
          data-testid="currencyDetails.eye"
          aria-label="eye"
        >
          <img
            src={logic.isBalanceHidden ? "assets/images/eye-close-line.png" : "assets/images/eye-line.png"}
            alt=""
            style={{ width: w(16), height: w(16) }}
          />
        </button>
      </div>
      <p className={styles.balance} style={{ fontSize: px(32) }} data-testid="currencyDetails.balance">
        {header.balance}
      </p>
      <p
        className={styles.usd}
        style={{ marginTop: h(4), fontSize: px(12), color: ColorConfig.secondTextColor }}
        data-testid="currencyDetails.usd"
      >
        {header.usd}
      </p>
    </div>
  );
});

/**
 * The account kind is fixed by the route arguments, so a page stays with one kind of list for its
 * whole life.
 */
const RecordList = observer(function RecordList({ logic }: { logic: CurrencyDetailsLogic }) {
  // Serves the empty check and the "more" button for either kind. With 11 loaded entries, rows
  // holds 10 and hasMore is true; with exactly 10, hasMore is false. The branches below read the
  // matching getter again because rows here may be of either type, while each row component needs
  // its own.
  const { rows, hasMore } = logic.isWallet ? logic.walletRecords : logic.cardFlows;
  // An empty list also covers the time before the first load has answered and a failed load with
  // nothing held, so the placeholder can show in those cases too.
  if (rows.length === 0) {
    return <EmptyTransaction image="assets/images/NoData.png" text={tr("noData")} testId="currencyDetails.empty" />;
  }
  // Looked up once here and shared by the card flow rows; wallet rows do not use it.
  const srcs = logic.taxController.srcs;
  return (
    <div data-testid="currencyDetails.list">
      {logic.isWallet
        ? logic.walletRecords.rows.map((r) => (
            <RecordListItem
              key={r.id}
              src={r.src}
              flowDesc={r.src}
              label={logic.labelOf(r.src, r.type)}
              amount={doubleText(r.money)}
              time={r.updateTime}
              currency={r.currency ?? ""}
              type={r.type}
              status={r.status}
              iconUrl=""
              onTap={() => logic.goToTransferCardDetail(r)}
              testId="currencyDetails.record"
            />
          ))
        : logic.cardFlows.rows.map((f) => (
            <CardflowItem
              key={f.id}
              data={f}
              targetData={srcs}
              labelOf={(flowDesc, type) => logic.labelOf(flowDesc, type)}
              onTap={() => logic.goToTransferDetail(f)}
              testId="currencyDetails.flow"
            />
          ))}
      {hasMore && <MoreRecordsButton onTap={logic.handleNavigateToHistory} testId="currencyDetails.more" />}
    </div>
  );
});

/** One balance row: its amount, its dollar value and its latest records. */
export const CurrencyDetailsPage = observer(function CurrencyDetailsPage() {
  // The parts receive this instance as a prop, so the header, the list and the history button work
  // on the same state.
  const logic = useLogic(CurrencyDetailsLogic);
  return (
    <BaseView navTitle="" testId="currencyDetails.page">
      <div className={styles.body} style={{ paddingLeft: w(16), paddingRight: w(16) }}>
        <Header logic={logic} />
        <div className={styles.recordTitle}>
          <span style={{ fontSize: px(14) }}>{tr("record")}</span>
          <button
            type="button"
            className={styles.eye}
            onClick={logic.handleNavigateToHistory}
            data-testid="currencyDetails.history"
            aria-label={tr("record")}
          >
            <img src="assets/images/bill-line.png" alt="" style={{ width: w(20), height: w(20) }} />
          </button>
        </div>
        <RecordList logic={logic} />
      </div>
    </BaseView>
  );
});
