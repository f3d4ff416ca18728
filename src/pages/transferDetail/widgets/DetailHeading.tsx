import type { ReactNode } from "react";
import type { AmountLine, StatusIcon } from "../transferDetailRules";
import { StatusGlyph } from "./DetailIcons";
import styles from "./detail.module.css";

interface HeadingProps {
  icon: ReactNode;
  kind: string;
  amount: AmountLine;
  /** The status line under the amount (a plain one or the card view's tappable one). */
  status: ReactNode;
  children?: ReactNode;
}

/** Icon, kind and amount, then the status line and whatever the view puts under it: the top of every view. */
export function DetailHeading({ icon, kind, amount, status, children }: HeadingProps) {
  return (
    <div className={styles.header}>
      {icon}
      <div className={styles.kind} data-testid="transferDetail.kind">
        {kind}
      </div>
      <div className={styles.amount}>
        <span className={styles.amountValue} data-testid="transferDetail.amount">
          {amount.signed}
        </span>
        <span className={styles.amountCurrency} data-testid="transferDetail.currency">
          {amount.currency}
        </span>
      </div>
      {status}
      {children}
    </div>
  );
}

/** The status text with its icon, both in the status colour. */
export function StatusLine({ icon, color, text }: { icon: StatusIcon; color: string; text: string }) {
  return (
    <div className={styles.status} style={{ color }} data-testid="transferDetail.status">
      <StatusGlyph kind={icon} color={color} />
      <span>{text}</span>
    </div>
  );
}
