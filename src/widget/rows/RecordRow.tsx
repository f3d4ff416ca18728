import type { ReactNode } from "react";
import { ColorConfig } from "../../config/ColorConfig";
import { h, px, w } from "../../util/size";
import styles from "./rows.module.css";
import type { StatusLabel } from "./rowText";

export interface RecordRowProps {
  icon: ReactNode;
  /** Top and bottom padding on the 375-wide canvas. */
  padding: number;
  label: string;
  amount: string;
  time: string;
  status: StatusLabel;
  onTap: () => void;
  testId: string;
}

/** The layout every transaction row shares: icon, label and amount, then time and coloured status. */
export function RecordRow({ icon, padding, label, amount, time, status, onTap, testId }: RecordRowProps) {
  return (
    <button
      type="button"
      className={styles.tappable}
      style={{ paddingTop: h(padding), paddingBottom: h(padding) }}
      onClick={onTap}
      data-testid={testId}
    >
      {icon}
      <span className={styles.column} style={{ marginLeft: w(6) }}>
        <span className={styles.line} style={{ fontSize: px(12), fontWeight: 500, color: ColorConfig.firstTextColor }}>
          <span className={styles.grow} data-testid={`${testId}.label`}>
            {label}
          </span>
          <span className={styles.nowrap} data-testid={`${testId}.amount`}>
            {amount}
          </span>
        </span>
        <span className={styles.line} style={{ marginTop: h(3), fontSize: px(11), fontWeight: 400 }}>
          <span className={styles.grow} style={{ color: ColorConfig.secondTextColor }}>
            {time}
          </span>
          <span className={styles.nowrap} style={{ color: status.color }} data-testid={`${testId}.status`}>
            {status.text}
          </span>
        </span>
      </span>
    </button>
  );
}
