/*
 * Draws a two-button confirmation box and opens it as a popup. CustomDialog is plain rendering: it
 * passes its callbacks to two DialogButtons and knows nothing about closing. The closing comes
 * from show, which goes through openCancelConfirmDialog; that hands the component wrapped
 * callbacks, which close the popup before running the caller's. Rendered without show, the buttons
 * call the given callbacks directly and close nothing.
 */
import type { CSSProperties } from "react";
import { ColorConfig } from "../../config/ColorConfig";
import { h, px, r, w } from "../../util/size";
import styles from "./CustomDialog.module.css";
import { openCancelConfirmDialog } from "./closeThen";

export interface CustomDialogProps {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Runs after the dialog has closed by the left button. */
  onCancel: () => void;
  /** Runs after the dialog has closed by the right button. */
  onConfirm: () => void;
}

type FontWeight = CSSProperties["fontWeight"];

function textStyle(color: string, fontSize: number, fontWeight: FontWeight = 400): CSSProperties {
  return { color, fontSize: px(fontSize), fontWeight };
}

interface DialogButtonProps {
  label: string;
  /**
   * Only the background and border vary between the two buttons; the size, corner and text weight
   * are fixed in DialogButton.
   */
  look: Pick<CSSProperties, "background" | "border">;
  color: string;
  onTap: () => void;
  testId: string;
}

function DialogButton({ label, look, color, onTap, testId }: DialogButtonProps) {
  // Later spreads win in this style object, so the text colour, size and weight from textStyle
  // would override the same keys set earlier.
  return (
    <button
      type="button"
      className={styles.button}
      style={{ height: h(44), ...look, borderRadius: r(5), ...textStyle(color, 15, 600) }}
      onClick={onTap}
      data-testid={testId}
    >
      {label}
    </button>
  );
}

/** The centred confirmation dialog with a cancel and a confirm button. */
export function CustomDialog({ title, message, cancelText, confirmText, onCancel, onConfirm }: CustomDialogProps) {
  return (
    <div
      className={styles.box}
      style={{ width: w(280), padding: w(24), borderRadius: r(21) }}
      data-testid="customDialog"
    >
      <p className={styles.title} style={textStyle(ColorConfig.firstTextColor, 16, 700)}>
        {title}
      </p>
      <p className={styles.message} style={{ ...textStyle(ColorConfig.secondTextColor, 14), marginTop: w(4) }}>
        {message}
      </p>
      <div className={styles.buttons} style={{ marginTop: w(16), gap: w(8) }}>
        <DialogButton
          label={cancelText}
          look={{ background: "#fff", border: `1px solid ${ColorConfig.lightEFEFEFColor}` }}
          color={ColorConfig.firstTextColor}
          onTap={onCancel}
          testId="customDialog.cancel"
        />
        <DialogButton
          label={confirmText}
          look={{ background: ColorConfig.greenColor, border: 0 }}
          color={ColorConfig.buttonTextColor}
          onTap={onConfirm}
          testId="customDialog.confirm"
        />
      </div>
    </div>
  );
}

/** Opens the dialog; only its two buttons close it (the barrier does not). */
CustomDialog.show = (props: CustomDialogProps): void => {
  // The wrapped callbacks check that the popup is still open, so a second tap on either button
  // while it is leaving runs neither callback.
  openCancelConfirmDialog(CustomDialog, props, { barrierDismissible: false, name: "customDialog" });
};
