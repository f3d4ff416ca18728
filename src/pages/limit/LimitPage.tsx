/*
 * Draws a settings screen from one local row component, used twice with different titles and test
 * ids.
 */
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { px, w } from "../../util/size";
import { LimitLogic } from "./LimitLogic";
import styles from "./LimitPage.module.css";

/**
 * The arrow image is turned by 4.71238898038469 radians, which is 270 degrees clockwise or a
 * quarter turn to the left. A replacement image that already points the right way would need this
 * rotation removed.
 */
function SettingsListItem({ title, testId }: { title: string; testId: string }) {
  return (
    <>
      <button type="button" className={styles.row} style={{ padding: `${w(18)} ${w(16)}` }} data-testid={testId}>
        <span style={{ fontSize: px(15), color: "#000" }}>{title}</span>
        <img
          src="assets/images/arrow.png"
          alt=""
          style={{ width: px(16), height: px(16), marginLeft: "auto", transform: "rotate(4.71238898038469rad)" }}
        />
      </button>
      <div className={styles.divider} />
    </>
  );
}

/** Daily limits: two rows that only show their touch feedback. */
export function LimitPage() {
  // Called without keeping the result, since the page reads nothing from the logic.
  useLogic(LimitLogic);
  return (
    <BaseView navTitle={tr("limit")} testId="limit.page">
      <SettingsListItem title={tr("dailyTransferLimit")} testId="limit.transfer" />
      <SettingsListItem title={tr("dailyWithdrawalLimit")} testId="limit.withdrawal" />
    </BaseView>
  );
}
