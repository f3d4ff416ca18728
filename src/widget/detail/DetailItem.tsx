import type { ReactNode } from "react";
import styles from "./DetailItem.module.css";

export interface DetailItemProps {
  label: string;
  value: string;
  trailing?: ReactNode;
  /** Address of a small round picture before the value. */
  leadingImage?: string;
  onTap?: () => void;
  /** Underlines the value. */
  isLink?: boolean;
  testId?: string;
}

// Pictures only from the web, inline images or the module's own assets.
function isSafeImage(src: string): boolean {
  if (/^(https?:|blob:|data:image\/)/i.test(src)) return true;
  return !/^[a-z][a-z0-9+.-]*:/i.test(src);
}

/** Label-and-value row of the detail screens. */
export function DetailItem({ label, value, trailing, leadingImage, onTap, isLink = false, testId }: DetailItemProps) {
  return (
    <div className={styles.row} data-testid={testId}>
      <div className={styles.label}>{label}</div>
      <div
        className={styles.valuePart}
        onClick={onTap}
        role={onTap ? "button" : undefined}
        tabIndex={onTap ? 0 : undefined}
        onKeyDown={onTap ? (e) => (e.key === "Enter" || e.key === " ") && onTap() : undefined}
      >
        {leadingImage && isSafeImage(leadingImage) && <img className={styles.picture} src={leadingImage} alt="" />}
        <div className={isLink ? `${styles.value} ${styles.link}` : styles.value}>{value}</div>
      </div>
      {trailing !== undefined && trailing !== null && <div className={styles.trailing}>{trailing}</div>}
    </div>
  );
}
