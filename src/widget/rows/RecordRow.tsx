import type { ReactNode } from "react";
import { h } from "../../util/size";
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

const PADDING_CLASS: Record<number, string | undefined> = { 12: styles.pad12, 9: styles.pad9 };

/** The layout every transaction row shares: icon, label and amount, then time and coloured status. */
export function RecordRow({ icon, padding, label, amount, time, status, onTap, testId }: RecordRowProps) {
  const padClass = PADDING_CLASS[padding];
  return (
    <button
      type="button"
      className={padClass ? `${styles.tappable} ${padClass}` : styles.tappable}
      style={padClass ? undefined : { paddingTop: h(padding), paddingBottom: h(padding) }}
      onClick={onTap}
      data-testid={testId}
    >
      {icon}
      <span className={`${styles.column} ${styles.recordColumn}`}>
        <span className={`${styles.line} ${styles.titleLine}`}>
          <span className={styles.grow} data-testid={`${testId}.label`}>
            {label}
          </span>
          <span className={styles.nowrap} data-testid={`${testId}.amount`}>
            {amount}
          </span>
        </span>
        <span className={`${styles.line} ${styles.subLine}`}>
          <span className={`${styles.grow} ${styles.secondText}`}>{time}</span>
          <span className={styles.nowrap} style={{ color: status.color }} data-testid={`${testId}.status`}>
            {status.text}
          </span>
        </span>
      </span>
    </button>
  );
}
