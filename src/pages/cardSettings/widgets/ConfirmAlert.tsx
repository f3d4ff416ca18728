import { Nav } from "../../../core";
import { tr } from "../../../locale/tr";
import { px } from "../../../util/size";
import { closeThen } from "../../../widget/dialog/closeThen";
import styles from "./ConfirmAlert.module.css";

export interface ConfirmAlertOptions {
  title: string;
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
}

/** An iOS-style alert with "Cancel" and a red confirm action; a barrier tap closes it as Cancel does. */
export function openConfirmAlert({ title, message, confirmLabel, onConfirm }: ConfirmAlertOptions): void {
  Nav.openPopup(
    (handle) => (
      <div className={styles.alert} role="alertdialog" data-testid="cardSettings.dialog">
        <div className={styles.body}>
          <p className={styles.title} style={{ fontSize: px(18) }}>
            {title}
          </p>
          <p className={styles.message} style={{ fontSize: px(12), marginTop: px(10) }}>
            {message}
          </p>
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.action}
            style={{ fontSize: px(15), color: "#949494" }}
            onClick={() => handle.close()}
            data-testid="cardSettings.dialog.cancel"
          >
            {tr("cancel")}
          </button>
          <button
            type="button"
            className={styles.action}
            style={{ fontSize: px(15), color: "#ff3b30" }}
            onClick={closeThen(handle, onConfirm)}
            data-testid="cardSettings.dialog.confirm"
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    ),
    { kind: "dialog", barrierDismissible: true, name: "cardSettings.dialog" },
  );
}
