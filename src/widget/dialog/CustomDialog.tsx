import type { CSSProperties } from "react";
import { ColorConfig } from "../../config/ColorConfig";
import { Nav } from "../../core";
import { h, px, r, w } from "../../util/size";
import styles from "./CustomDialog.module.css";
import { closeThen } from "./closeThen";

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
        <button
          type="button"
          className={styles.button}
          style={{
            height: h(44),
            background: "#fff",
            border: `1px solid ${ColorConfig.lightEFEFEFColor}`,
            borderRadius: r(5),
            ...textStyle(ColorConfig.firstTextColor, 15, 600),
          }}
          onClick={onCancel}
          data-testid="customDialog.cancel"
        >
          {cancelText}
        </button>
        <button
          type="button"
          className={styles.button}
          style={{
            height: h(44),
            background: ColorConfig.greenColor,
            border: 0,
            borderRadius: r(5),
            ...textStyle(ColorConfig.buttonTextColor, 15, 600),
          }}
          onClick={onConfirm}
          data-testid="customDialog.confirm"
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog; only its two buttons close it (the barrier does not). */
CustomDialog.show = (props: CustomDialogProps): void => {
  Nav.openPopup(
    (handle) => (
      <CustomDialog
        {...props}
        onCancel={closeThen(handle, props.onCancel)}
        onConfirm={closeThen(handle, props.onConfirm)}
      />
    ),
    { kind: "dialog", barrierDismissible: false, name: "customDialog" },
  );
};
