import { useEffect, useState } from "react";
import { imageSourceOf } from "../../util/imageCache/urlPolicy";
import type { Length } from "../skeleton/CustomAnimatedSkeleton";
import { ImagePlaceholder } from "./placeholder";

export type BoxFit = "cover" | "fill" | "contain" | "none" | "scale-down";

export interface CustomAssetImageProps {
  asset: string;
  width: Length;
  height: Length;
  fit?: BoxFit;
  testId?: string;
}

/**
 * One of the module's own pictures, shown once it has been decoded so it never pops in half drawn. The asset
 * is decided when the component first mounts; a later asset is drawn directly once the first one decoded.
 */
export function CustomAssetImage({ asset, width, height, fit, testId = "assetImage" }: CustomAssetImageProps) {
  const [first] = useState(asset);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (imageSourceOf(first) !== "asset") return;
    let alive = true;
    const img = new Image();
    img.src = first;
    img.decode().then(
      () => alive && setLoaded(true),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [first]);

  if (!loaded || imageSourceOf(asset) !== "asset") {
    return (
      <span style={{ display: "inline-flex", width, height }} data-testid={testId} data-state="loading">
        <ImagePlaceholder width={width} height={height} />
      </span>
    );
  }
  return (
    <img
      src={asset}
      alt=""
      draggable={false}
      style={{ display: "block", width, height, objectFit: fit }}
      data-testid={testId}
      data-state="loaded"
    />
  );
}
