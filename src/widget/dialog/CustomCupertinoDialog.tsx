import { ColorConfig } from "../../config/ColorConfig";
import { Nav } from "../../core";
import { px } from "../../util/size";
import styles from "./CustomCupertinoDialog.module.css";
import { closeThen } from "./closeThen";

export interface CustomCupertinoDialogProps {
  title: string;
  content: string;
  /** Runs after "取消" has closed the alert. */
  onCancel: () => void;
  /** Runs after "确认" has closed the alert. */
  onConfirm: () => void;
}

// These two labels are the same in every language.
const CANCEL = "取消";
const CONFIRM = "确认";

/** An iOS-style alert with the fixed actions "取消" and "确认". */
export function CustomCupertinoDialog({ title, content, onCancel, onConfirm }: CustomCupertinoDialogProps) {
  return (
    <div className={styles.alert} role="alertdialog" data-testid="cupertinoDialog">
      <div className={styles.body}>
        <p className={styles.title} style={{ fontSize: px(14), fontWeight: 700, color: ColorConfig.firstTextColor }}>
          {title}
        </p>
        <p className={styles.content} style={{ fontSize: px(12), fontWeight: 400, color: ColorConfig.firstTextColor }}>
          {content}
        </p>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          style={{ fontSize: px(12), color: ColorConfig.secondTextColor }}
          onClick={onCancel}
          data-testid="cupertinoDialog.cancel"
        >
          {CANCEL}
        </button>
        <button
          type="button"
          className={styles.action}
          style={{ fontSize: px(12), color: ColorConfig.greenColor }}
          onClick={onConfirm}
          data-testid="cupertinoDialog.confirm"
        >
          {CONFIRM}
        </button>
      </div>
    </div>
  );
}

/** Opens the alert; a tap on the barrier closes it without calling either callback. */
CustomCupertinoDialog.show = (props: CustomCupertinoDialogProps): void => {
  Nav.openPopup(
    (handle) => (
      <CustomCupertinoDialog
        {...props}
        onCancel={closeThen(handle, props.onCancel)}
        onConfirm={closeThen(handle, props.onConfirm)}
      />
    ),
    { kind: "dialog", name: "cupertinoDialog" },
  );
};
