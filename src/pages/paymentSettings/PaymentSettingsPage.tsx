/*
 * Draws the change and reset rows and leaves each decision to PaymentSettingsLogic. Nothing
 * observable is read while rendering: the user's bound factors are looked at inside the tap
 * handler, so the page needs no observer wrapper to offer the right road.
 */
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, w } from "../../util/size";
import { CustomAssetImage } from "../../widget/image/CustomAssetImage";
import { PaymentSettingsLogic } from "./PaymentSettingsLogic";
import styles from "./PaymentSettingsPage.module.css";
import { buildSettingsListItem } from "./widgets/SettingsListItem";

const ARROW = "assets/images/arrow-right-s-line.png";

/** Change or reset the payment password. */
export function PaymentSettingsPage() {
  // The logic is set up with autoBind, so its handlers can go to the rows as bare references and
  // still reach `this`.
  const logic = useLogic(PaymentSettingsLogic);
  const arrow = <CustomAssetImage asset={ARROW} width={w(22)} height={w(22)} />;
  return (
    <BaseView navTitle={tr("paymentSettings")} testId="paymentSettings.page">
      <div className={styles.list} style={{ padding: `0 ${w(16)}` }}>
        {buildSettingsListItem({
          title: tr("changePassword"),
          onTap: logic.onChangePassword,
          trailing: arrow,
          testId: "paymentSettings.change",
        })}
        {buildSettingsListItem({
          title: tr("resetPassword"),
          onTap: logic.onResetPassword,
          trailing: arrow,
          testId: "paymentSettings.reset",
        })}
        <div className={styles.divider} style={{ marginTop: h(4), marginBottom: h(4) }} />
      </div>
    </BaseView>
  );
}
