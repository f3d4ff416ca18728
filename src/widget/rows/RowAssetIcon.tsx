import { useEffect } from "react";
import { imageSourceOf } from "../../util/imageCache/urlPolicy";
import { CustomAssetImage, type CustomAssetImageProps } from "../image/CustomAssetImage";
import styles from "./rows.module.css";

/** Icons that have decoded once in this page; the browser keeps them, so drawing one again never half-draws. */
const decoded = new Set<string>();
const decoding = new Set<string>();

function learn(asset: string): void {
  if (decoded.has(asset) || decoding.has(asset) || imageSourceOf(asset) !== "asset") return;
  decoding.add(asset);
  const img = new Image();
  img.src = asset;
  img.decode().then(
    () => decoded.add(asset),
    () => undefined,
  );
}

/**
 * A row's own icon. Rows come and go all the time while a long list scrolls: an icon already decoded is drawn
 * straight away, without the placeholder and the second render the first sight of it needs.
 */
export function RowAssetIcon({
  round = false,
  sizeClass,
  ...props
}: CustomAssetImageProps & {
  round?: boolean;
  /** A class that sets the decoded picture's size and fit in place of inline styles, so rows share one style. */
  sizeClass?: string;
}) {
  const { asset, width, height, fit, testId = "assetImage" } = props;
  const known = decoded.has(asset);
  useEffect(() => {
    if (!known) learn(asset);
  }, [known, asset]);
  if (!known) {
    const image = <CustomAssetImage {...props} />;
    return round ? (
      <span className={styles.circle} style={{ width, height }}>
        {image}
      </span>
    ) : (
      image
    );
  }
  // A decoded round icon is the picture alone, clipped by its own corners: one element per row.
  const classes = [sizeClass, round ? styles.roundIcon : undefined].filter(Boolean).join(" ");
  return (
    <img
      src={asset}
      alt=""
      draggable={false}
      className={classes || undefined}
      style={sizeClass ? undefined : { display: "block", width, height, objectFit: fit }}
      data-testid={testId}
      data-state="loaded"
    />
  );
}

/** Tests only. */
export function forgetRowIcons(): void {
  decoded.clear();
  decoding.clear();
}
