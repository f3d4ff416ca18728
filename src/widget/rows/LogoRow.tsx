import type { ReactNode } from "react";
import { ColorConfig } from "../../config/ColorConfig";
import { h, px } from "../../util/size";
import { IconStack } from "./IconStack";
import styles from "./rows.module.css";

/** The text style of a picker row's title, for a trailing text to match it. */
export const logoRowTextStyle = { fontSize: px(14), fontWeight: 500, color: ColorConfig.firstTextColor };

/** A picker row: round logo, a title that ellipsises, and what the caller puts at the end. */
export function LogoRow({
  logoUrl,
  title,
  trailing,
  onTap,
  testId,
}: {
  logoUrl: string;
  title: string;
  trailing: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.tappable}
      style={{ marginBottom: h(18) }}
      onClick={onTap}
      data-testid={testId}
    >
      <IconStack imageUrl={logoUrl} />
      <span className={styles.line} style={{ flex: 1, minWidth: 0, marginLeft: h(10) }}>
        <span className={styles.grow} style={logoRowTextStyle}>
          {title}
        </span>
        {trailing}
      </span>
    </button>
  );
}
