/*
 * Paints a square icon in a given colour: the span is filled with the colour and the picture's
 * alpha cuts the shape out, so one file serves every card style.
 */
import type { CSSProperties } from "react";

/** A monochrome picture painted in `color` (the picture's alpha is the shape). */
export function TintedIcon({
  asset,
  size,
  color,
  testId,
}: {
  asset: string;
  /**
   * A CSS length with its unit, used for both width and height.
   */
  size: string;
  color: string;
  testId?: string;
}) {
  // Each mask property is also set with the WebKit prefix, for browsers that know only that form;
  // keep both in step.
  const style: CSSProperties = {
    display: "inline-block",
    flex: "none",
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMaskImage: `url("${asset}")`,
    maskImage: `url("${asset}")`,
    WebkitMaskSize: "contain",
    maskSize: "contain",
    WebkitMaskRepeat: "no-repeat",
    maskRepeat: "no-repeat",
    WebkitMaskPosition: "center",
    maskPosition: "center",
  };
  return <span style={style} data-testid={testId} data-asset={asset} />;
}
