import styles from "./RecordDateHeader.module.css";

/** The day line above the first record of a day in the wallet and card-flow lists. */
export function RecordDateHeader({ text }: { text: string }) {
  return (
    <div className={styles.header} data-testid="record.dayHeader">
      {text}
    </div>
  );
}
