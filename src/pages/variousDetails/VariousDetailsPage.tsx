/*
 * Shows what a card payment cost and, when wallet records came with it, which currencies paid for
 * it. VariousDetailsLogic unpacks the route arguments in onInit; this page only reads the
 * resulting data and quickList. Formatting and fallbacks for missing fields sit in
 * variousDetailsRules, so the page can render even an empty record.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { DetailItem } from "../../widget/detail/DetailItem";
import { CustomCachedNetworkImage } from "../../widget/image/CustomCachedNetworkImage";
import { VariousDetailsLogic } from "./VariousDetailsLogic";
import styles from "./VariousDetailsPage.module.css";
import { logoOf, paymentText, spentText } from "./variousDetailsRules";

/** The card payment's total, the wallet currencies that paid it, how much of each, and when. */
export const VariousDetailsPage = observer(function VariousDetailsPage() {
  const logic = useLogic(VariousDetailsLogic);
  // Amount and currency stay separate because they are styled differently. An empty record still
  // gives a full line, "0.0" with "USD".
  const spent = spentText(logic.data);
  const list = logic.quickList;
  // The record's values are untyped, so anything but a string, a numeric timestamp included,
  // becomes blank instead of reaching the markup.
  const createTime = typeof logic.data.createTime === "string" ? logic.data.createTime : "";
  // The date sits inside the payment block, so with an empty quickList neither the logos nor the
  // date appear, and only the spent total remains. The list is walked twice in the same order,
  // first for logos and then for amounts, which keeps the two matched. As only index 0 gets the
  // amount label, two records give one labelled row and one with an empty label.
  return (
    <BaseView testId="variousDetails.page">
      <div className={styles.content}>
        <h2 className={styles.heading}>{tr("detail")}</h2>
        <div className={styles.block}>
          <div className={styles.line}>
            <span className={styles.title}>{tr("youSpent")}</span>
            <span className={styles.amount} data-testid="variousDetails.spent">
              {spent.amount} <span className={styles.currency}>{spent.currency}</span>
            </span>
          </div>
        </div>
        <div style={{ height: 24 }} />
        {list.length > 0 && (
          <div className={styles.block} data-testid="variousDetails.payment">
            <div className={styles.line}>
              <span className={styles.title}>{tr("paymentCurrency")}</span>
              <span className={styles.logos}>
                {list.map((r, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the screen's life
                  <span key={i} className={styles.logo}>
                    <CustomCachedNetworkImage imageUrl={logoOf(r)} width="16px" height="16px" fit="cover" />
                  </span>
                ))}
              </span>
            </div>
            <div style={{ height: 14 }} />
            {list.map((r, i) => (
              <DetailItem
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the screen's life
                key={i}
                label={i === 0 ? tr("amountHint") : ""}
                value={paymentText(r)}
                isLink={false}
                testId="variousDetails.amount"
              />
            ))}
            <div className={styles.dateRow}>
              <span className={styles.dateLabel}>{tr("date")}</span>
              <span data-testid="variousDetails.date">{createTime}</span>
            </div>
            <div style={{ height: 14 }} />
          </div>
        )}
      </div>
    </BaseView>
  );
});
