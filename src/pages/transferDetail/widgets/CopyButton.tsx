import styles from "./detail.module.css";

/** Copies the whole text behind a row, also where the row shows it shortened. */
export function CopyButton({ onCopy, testId }: { onCopy: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.copy} onClick={onCopy} data-testid={testId} aria-label="copy">
      <img src="assets/images/copy.png" alt="" />
    </button>
  );
}
