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

/**
 * The layout every transaction row shares: icon, label and amount, then time and coloured status. One grid
 * with no wrappers: lists draw these rows by the dozen while scrolling, and every element counts.
 */
export function RecordRow({ icon, padding, label, amount, time, status, onTap, testId }: RecordRowProps) {
  const padClass = PADDING_CLASS[padding];
  const base = `${styles.tappable} ${styles.recordGrid}`;
  return (
    <button
      type="button"
      className={padClass ? `${base} ${padClass}` : base}
      style={padClass ? undefined : { paddingTop: h(padding), paddingBottom: h(padding) }}
      onClick={onTap}
      data-testid={testId}
    >
      {icon}
      <span className={`${styles.grow} ${styles.recordLabel}`} data-testid={`${testId}.label`}>
        {label}
      </span>
      <span className={`${styles.nowrap} ${styles.recordAmount}`} data-testid={`${testId}.amount`}>
        {amount}
      </span>
      <span className={`${styles.grow} ${styles.recordTime}`} data-testid={`${testId}.time`}>
        {time}
      </span>
      <span
        className={`${styles.nowrap} ${styles.recordStatus}`}
        style={{ color: status.color }}
        data-testid={`${testId}.status`}
      >
        {status.text}
      </span>
    </button>
  );
}
