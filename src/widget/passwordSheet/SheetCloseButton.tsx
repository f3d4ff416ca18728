import { w } from "../../util/size";
import styles from "./passwordSheet.module.css";

export function SheetCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      className={styles.close}
      style={{ padding: `0 ${w(16)}` }}
      aria-label="close"
      data-testid="passwordSheet.close"
      onClick={onClose}
    >
      <img src="assets/images/close.png" alt="" style={{ width: w(22), height: w(22) }} />
    </button>
  );
}
