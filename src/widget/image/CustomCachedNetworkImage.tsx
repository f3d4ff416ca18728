import { type ReactNode, useState } from "react";
import { imageSourceOf } from "../../util/imageCache/urlPolicy";
import type { Length } from "../skeleton/CustomAnimatedSkeleton";
import type { BoxFit } from "./CustomAssetImage";
import { FallbackBox, ImagePlaceholder } from "./placeholder";
import { useCachedImage } from "./useCachedImage";

export interface CustomCachedNetworkImageProps {
  imageUrl: string;
  width: Length;
  height: Length;
  fit?: BoxFit;
  /** Shown for a blank address or a failed load instead of the placeholder. */
  errorImage?: ReactNode;
  testId?: string;
}

const LOCAL_PREFIX = "file://";

/**
 * An image by address. Network images go through the image cache (fetched once, kept on the device);
 * local files, SVGs and inline images are drawn directly. Addresses of any other kind never reach the page.
 */
export function CustomCachedNetworkImage(props: CustomCachedNetworkImageProps) {
  const { imageUrl, width, height, errorImage, testId = "image" } = props;
  if (imageUrl.trim() === "") {
    return <FallbackBox width={width} height={height} errorImage={errorImage} testId={testId} state="empty" />;
  }
  // The host hands local photos over as "file://" + a URL the page can load (a blob or data URL).
  if (imageUrl.startsWith(LOCAL_PREFIX)) {
    const src = imageUrl.slice(LOCAL_PREFIX.length);
    return <DirectImage key={src} {...props} src={src} showPlaceholder={false} />;
  }
  // SVG only ever through <img>: scripts inside it never run there.
  if (imageUrl.toLowerCase().endsWith(".svg")) {
    return <DirectImage key={imageUrl} {...props} src={imageUrl} showPlaceholder keepPlaceholderOnError />;
  }
  if (imageSourceOf(imageUrl) === "network") return <NetworkImage {...props} />;
  return <DirectImage key={imageUrl} {...props} src={imageUrl} showPlaceholder />;
}

/** The name the rest of the module knows the component by. */
export const CachedImage = CustomCachedNetworkImage;

function NetworkImage({ imageUrl, ...rest }: CustomCachedNetworkImageProps) {
  const state = useCachedImage(imageUrl);
  if (state.status === "failed") {
    return (
      <FallbackBox
        width={rest.width}
        height={rest.height}
        errorImage={rest.errorImage}
        testId={rest.testId ?? "image"}
        state="failed"
      />
    );
  }
  if (state.status === "loading") {
    return (
      <span
        style={{ display: "inline-flex", width: rest.width, height: rest.height }}
        data-testid={rest.testId ?? "image"}
        data-state="loading"
      >
        <ImagePlaceholder width={rest.width} height={rest.height} />
      </span>
    );
  }
  return <DirectImage key={state.src} {...rest} imageUrl={imageUrl} src={state.src} showPlaceholder />;
}

function DirectImage({
  src,
  width,
  height,
  fit,
  errorImage,
  testId = "image",
  showPlaceholder,
  keepPlaceholderOnError = false,
}: CustomCachedNetworkImageProps & { src: string; showPlaceholder: boolean; keepPlaceholderOnError?: boolean }) {
  // Callers key this by src, so a new address starts from "loading".
  const [phase, setPhase] = useState<"loading" | "loaded" | "failed">("loading");
  const allowed = imageSourceOf(src) !== null;

  if (!allowed || (phase === "failed" && !keepPlaceholderOnError)) {
    return <FallbackBox width={width} height={height} errorImage={errorImage} testId={testId} state="failed" />;
  }
  const veiled = phase !== "loaded";
  return (
    <span
      style={{ position: "relative", display: "inline-block", width, height, overflow: "hidden" }}
      data-testid={testId}
      data-state={phase}
      data-src={src}
    >
      {veiled && showPlaceholder && (
        <span style={{ position: "absolute", inset: 0 }}>
          <ImagePlaceholder width={width} height={height} />
        </span>
      )}
      <img
        src={src}
        alt=""
        draggable={false}
        referrerPolicy="no-referrer"
        onLoad={() => setPhase("loaded")}
        onError={() => setPhase("failed")}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: fit,
          visibility: veiled && showPlaceholder ? "hidden" : "visible",
        }}
      />
    </span>
  );
}
