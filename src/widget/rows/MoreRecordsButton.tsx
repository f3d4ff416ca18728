/*
 * Draws a centred button with a translated word and an arrow, and hands each click to the caller,
 * which decides what opens.
 */
import { ColorConfig } from "../../config/ColorConfig";
import { tr } from "../../locale/tr";
import { h, px, w } from "../../util/size";
import styles from "./rows.module.css";

/** The "more" link under a short list. */
export function MoreRecordsButton({ onTap, testId = "moreRecords" }: { onTap: () => void; testId?: string }) {
  // The arrow gets a width only, so its height follows from the picture's own proportions.
  return (
    <button
      type="button"
      className={`${styles.tappable} ${styles.center}`}
      style={{ paddingTop: h(10), paddingBottom: h(10) }}
      onClick={onTap}
      data-testid={testId}
    >
      <span style={{ fontSize: px(12), fontWeight: 400, color: ColorConfig.secondTextColor }}>{tr("more")}</span>
      <img src="assets/images/arrow-right-s-line.png" alt="" style={{ width: w(16) }} />
    </button>
  );
}
