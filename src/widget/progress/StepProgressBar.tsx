import styles from "./StepProgressBar.module.css";

/** The thin bar over a flow's pages: how far along the flow this page is (0 to 1). */
export function StepProgressBar({ value, testId = "progress" }: { value: number; testId?: string }) {
  return (
    <div className={styles.track} data-testid={testId} data-value={value}>
      <div className={styles.fill} style={{ width: `${Math.min(1, Math.max(0, value)) * 100}%` }} />
    </div>
  );
}
