/*
 * Draws a logo as two nested circles of the same size, the outer one giving the grey disc and the
 * inner one clipping the picture that fills it.
 */
import { ColorConfig } from "../../config/ColorConfig";
import { r, w } from "../../util/size";
import { CustomCachedNetworkImage } from "../image/CustomCachedNetworkImage";
import styles from "./rows.module.css";

/** A round logo on a light grey disc. */
export function IconStack({ imageUrl }: { imageUrl: string }) {
  // With content-box the 0.5px border lies outside this size, so the inner circle keeps its full
  // width while the disc takes up 1px more.
  const size = w(40);
  return (
    <span
      className={`${styles.circle} ${styles.center}`}
      style={{
        width: size,
        height: size,
        borderRadius: r(40),
        background: ColorConfig.lightEBEBEBColor,
        border: `0.5px solid ${ColorConfig.lightEBEBEBColor}`,
        boxSizing: "content-box",
      }}
    >
      <span className={styles.circle} style={{ width: size, height: size }}>
        <CustomCachedNetworkImage imageUrl={imageUrl} width={size} height={size} fit="cover" />
      </span>
    </span>
  );
}
