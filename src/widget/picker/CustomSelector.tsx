import type { ReactNode } from "react";
import { ColorConfig } from "../../config/ColorConfig";
import { h, px, w } from "../../util/size";
import styles from "../rows/rows.module.css";

export interface CustomSelectorProps {
  /** The current value or a hint; empty shows no text. */
  hintText: string;
  onTap: () => void;
  showArrow: boolean;
  /** Shown before the text (a flag or a logo). */
  leading?: ReactNode;
  /** Replaces the default arrow. */
  moreIcon?: ReactNode;
  testId?: string;
}

/** A form field's current choice; a tap lets the screen open its picker. */
export function CustomSelector({
  hintText,
  onTap,
  showArrow,
  leading,
  moreIcon,
  testId = "selector",
}: CustomSelectorProps) {
  return (
    <button
      type="button"
      className={styles.tappable}
      style={{ height: h(50), borderBottom: `0.5px solid ${ColorConfig.lightE8E8E8Color}` }}
      onClick={onTap}
      data-testid={testId}
    >
      {leading != null && <span style={{ display: "inline-flex", marginRight: w(8) }}>{leading}</span>}
      <span
        className={styles.grow}
        style={{ fontSize: px(14), fontWeight: 500, color: ColorConfig.firstTextColor }}
        data-testid={`${testId}.text`}
      >
        {hintText}
      </span>
      {showArrow &&
        (moreIcon ?? (
          <img src="assets/images/arrow.png" alt="" style={{ width: w(10) }} data-testid={`${testId}.arrow`} />
        ))}
    </button>
  );
}
