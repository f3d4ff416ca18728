/*
 * Opens a two-button confirmation as a popup and reports only a confirmed choice. The popup's
 * handle is what both buttons work with: Cancel closes it directly, and the confirm button passes
 * it to closeThen with the caller's callback.
 */
import { Nav } from "../../../core";
import { tr } from "../../../locale/tr";
import { px } from "../../../util/size";
import { AlertBox } from "../../../widget/dialog/AlertBox";
import { closeThen } from "../../../widget/dialog/closeThen";

export interface ConfirmAlertOptions {
  title: string;
  message: string;
  confirmLabel: string;
  /**
   * Reached only through the confirm button. Cancel and a barrier tap leave it uncalled, so a
   * caller gets no signal when the user backs out.
   */
  onConfirm: () => void;
}

/** An iOS-style alert with "Cancel" and a red confirm action; a barrier tap closes it as Cancel does. */
export function openConfirmAlert({ title, message, confirmLabel, onConfirm }: ConfirmAlertOptions): void {
  Nav.openPopup(
    (handle) => (
      <AlertBox
        testId="cardSettings.dialog"
        title={title}
        titleStyle={{ fontSize: px(18), fontWeight: 600, color: "#000" }}
        message={message}
        messageStyle={{ fontSize: px(12), marginTop: px(10), fontWeight: 600, color: "#949494" }}
        actions={[
          {
            label: tr("cancel"),
            style: { fontSize: px(15), fontWeight: 500, color: "#949494" },
            // Wrapped in a function so that whatever onTap is called with does not reach close as
            // an argument.
            onTap: () => handle.close(),
            testId: "cardSettings.dialog.cancel",
          },
          {
            label: confirmLabel,
            style: { fontSize: px(15), fontWeight: 500, color: "#ff3b30" },
            onTap: closeThen(handle, onConfirm),
            testId: "cardSettings.dialog.confirm",
          },
        ]}
      />
    ),
    { kind: "dialog", barrierDismissible: true, name: "cardSettings.dialog" },
  );
}
