import { w } from "../../util/size";
import { RecordRow } from "./RecordRow";
import { RowAssetIcon } from "./RowAssetIcon";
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
    <RecordRow
      icon={<RowAssetIcon asset={text.iconPath} width={icon} height={icon} sizeClass={styles.rowIcon} />}
      padding={9}
      label={text.label}
      amount={text.amount}
      time={text.time}
      status={text.status}
      onTap={onTap}
      testId={testId}
    />
  );
}
