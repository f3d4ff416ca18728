import { ColorConfig } from "../../config/ColorConfig";
import { px } from "../../util/size";
import { AlertBox } from "./AlertBox";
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

/** An iOS-style alert with the fixed actions "取消" and "确认". */
export function CustomCupertinoDialog({ title, content, onCancel, onConfirm }: CustomCupertinoDialogProps) {
  return (
    <AlertBox
      testId="cupertinoDialog"
      title={title}
      titleStyle={{ fontSize: px(14), fontWeight: 700, color: ColorConfig.firstTextColor }}
      message={content}
      messageStyle={{ fontSize: px(12), fontWeight: 400, color: ColorConfig.firstTextColor, marginTop: px(4) }}
      actions={[
        {
          label: CANCEL,
          style: { fontSize: px(12), color: ColorConfig.secondTextColor },
          onTap: onCancel,
          testId: "cupertinoDialog.cancel",
        },
        {
          label: CONFIRM,
          style: { fontSize: px(12), color: ColorConfig.greenColor },
          onTap: onConfirm,
          testId: "cupertinoDialog.confirm",
        },
      ]}
    />
  );
}

/** Opens the alert; a tap on the barrier closes it without calling either callback. */
CustomCupertinoDialog.show = (props: CustomCupertinoDialogProps): void => {
  openCancelConfirmDialog(CustomCupertinoDialog, props, { name: "cupertinoDialog" });
};
