/*
 * Draws one menu row as a real button, with a picture, one or two lines of text and an arrow, and
 * passes taps to its owner.
 */
import { px, w } from "../../../util/size";
import styles from "./SettingItem.module.css";

export interface SettingItemProps {
  /** The picture's name under assets/images/settings/. */
  icon: string;
  title: string;
  /**
   * Leaving it out and passing "" come to the same thing: the second line is not rendered, so no
   * gap of its margin remains.
   */
  subtitle?: string;
  onTap: () => void;
  testId: string;
}

/** One tappable row of the settings menu. */
export function SettingItem({ icon, title, subtitle = "", onTap, testId }: SettingItemProps) {
  // type="button" keeps a tap from submitting a form around the row. The picture and arrow are
  // hidden from assistive technology, which leaves the texts as the button's name.
  return (
    <button
      type="button"
      className={styles.row}
      style={{ paddingTop: w(12), paddingBottom: w(12) }}
      onClick={onTap}
      data-testid={testId}
    >
      <img src={`assets/images/settings/${icon}.png`} alt="" style={{ width: w(34), height: w(34) }} />
      <span className={styles.texts} style={{ marginLeft: w(14) }}>
        <span style={{ fontSize: px(15), fontWeight: 500, color: "#000" }}>{title}</span>
        {subtitle !== "" && <span style={{ marginTop: px(4), fontSize: px(11), color: "#949494" }}>{subtitle}</span>}
      </span>
      <svg width={px(16)} height={px(16)} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
