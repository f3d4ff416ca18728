import { ColorConfig } from "../../config/ColorConfig";
import { px } from "../../util/size";
import styles from "./CustomCupertinoDialog.module.css";
import { openCancelConfirmDialog } from "./closeThen";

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

function AlertAction({
  label,
  color,
  onTap,
  testId,
}: {
  label: string;
  color: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      style={{ fontSize: px(12), color }}
      onClick={onTap}
      data-testid={testId}
    >
      {label}
    </button>
  );
}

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
        <AlertAction
          label={CANCEL}
          color={ColorConfig.secondTextColor}
          onTap={onCancel}
          testId="cupertinoDialog.cancel"
        />
        <AlertAction
          label={CONFIRM}
          color={ColorConfig.greenColor}
          onTap={onConfirm}
          testId="cupertinoDialog.confirm"
        />
      </div>
    </div>
  );
}

/** Opens the alert; a tap on the barrier closes it without calling either callback. */
CustomCupertinoDialog.show = (props: CustomCupertinoDialogProps): void => {
  openCancelConfirmDialog(CustomCupertinoDialog, props, { name: "cupertinoDialog" });
};
