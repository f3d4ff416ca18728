import type { ReactNode } from "react";
import { CustomAnimatedSkeleton, type Length } from "../skeleton/CustomAnimatedSkeleton";

/** The images' placeholder: a skeleton of the image's size with a 2 px corner. */
export function ImagePlaceholder({ width, height }: { width: Length; height: Length }) {
  return <CustomAnimatedSkeleton width={width} height={height} borderRadius={2} />;
}

/** A box of the image's size holding the error image when given, else the placeholder. */
export function FallbackBox({
  width,
  height,
  errorImage,
  testId,
  state,
}: {
  width: Length;
  height: Length;
  errorImage?: ReactNode;
  testId: string;
  state: "empty" | "failed";
}) {
  return (
    <span style={{ display: "inline-block", width, height }} data-testid={testId} data-state={state}>
      {errorImage ?? <ImagePlaceholder width={width} height={height} />}
    </span>
  );
}
