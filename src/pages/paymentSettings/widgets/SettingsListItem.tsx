import type { ReactNode } from "react";
import { h, sp } from "../../../util/size";
import styles from "../PaymentSettingsPage.module.css";

/** One settings row: 40 high, the title at the left, `trailing` at the right; the whole row takes the tap. */
export function buildSettingsListItem({
  title,
  onTap,
  trailing,
  testId,
}: {
  title: string;
  onTap: () => void;
  trailing: ReactNode;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ minHeight: h(40), marginTop: h(6), marginBottom: h(6) }}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.title} style={{ fontSize: sp(14), fontWeight: 500 }}>
        {title}
      </span>
      {trailing}
    </button>
  );
}
