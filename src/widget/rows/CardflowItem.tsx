import { ColorConfig } from "../../config/ColorConfig";
import { h, px, w } from "../../util/size";
import { CustomAssetImage } from "../image/CustomAssetImage";
import styles from "./rows.module.css";
import { type CardFlowRowInput, cardFlowRowText } from "./rowText";

export interface CardflowItemProps {
  data: CardFlowRowInput;
  /** The screen's record labels; the row itself shows nothing of them. */
  targetData?: unknown;
  /** The record-source label (the shared transaction controller's `getLabelByValue`). */
  labelOf: (flowDesc: string, type: number) => string;
  onTap: () => void;
  testId?: string;
}

/** One card transaction: kind icon, label and signed absolute amount, then time and status. */
export function CardflowItem({ data, labelOf, onTap, testId = "cardflowItem" }: CardflowItemProps) {
  const text = cardFlowRowText(data, labelOf);
  const icon = w(30);
  return (
    <button
      type="button"
      className={styles.tappable}
      style={{ paddingTop: h(9), paddingBottom: h(9) }}
      onClick={onTap}
      data-testid={testId}
    >
      <CustomAssetImage asset={text.iconPath} width={icon} height={icon} />
      <span className={styles.column} style={{ marginLeft: w(6) }}>
        <span className={styles.line} style={{ fontSize: px(12), fontWeight: 500, color: ColorConfig.firstTextColor }}>
          <span className={styles.grow} data-testid={`${testId}.label`}>
            {text.label}
          </span>
          <span className={styles.nowrap} data-testid={`${testId}.amount`}>
            {text.amount}
          </span>
        </span>
        <span className={styles.line} style={{ marginTop: h(3), fontSize: px(11), fontWeight: 400 }}>
          <span className={styles.grow} style={{ color: ColorConfig.secondTextColor }}>
            {text.time}
          </span>
          <span className={styles.nowrap} style={{ color: text.status.color }} data-testid={`${testId}.status`}>
            {text.status.text}
          </span>
        </span>
      </span>
    </button>
  );
}
