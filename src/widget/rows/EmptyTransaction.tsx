import { ColorConfig } from "../../config/ColorConfig";
import { tr } from "../../locale/tr";
import { h, px, w } from "../../util/size";
import styles from "./rows.module.css";

export interface EmptyTransactionProps {
  /** Asset path of the picture. */
  image: string;
  /** Translation key of the line under it. */
  text: string;
  /** Picture size in unscaled points; without them 132 × 82, width-scaled. */
  width?: number;
  height?: number;
  testId?: string;
}

/** The empty state of a list: a picture and one line, centred in the space it gets. */
export function EmptyTransaction({ image, text, width, height, testId = "emptyTransaction" }: EmptyTransactionProps) {
  return (
    <div className={styles.empty} data-testid={testId}>
      <img
        src={image}
        alt=""
        style={{
          width: width === undefined ? w(132) : px(width),
          height: height === undefined ? w(82) : px(height),
          objectFit: "contain",
        }}
      />
      <span
        style={{
          marginTop: h(8),
          textAlign: "center",
          fontSize: px(12),
          fontWeight: 400,
          color: ColorConfig.secondTextColor,
        }}
      >
        {tr(text)}
      </span>
    </div>
  );
}
