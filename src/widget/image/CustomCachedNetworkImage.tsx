import { type ReactNode, type RefObject, useState } from "react";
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
  if (imageSourceOf(imageUrl) === "network") return <NetworkImage key={imageUrl} {...props} />;
  return <DirectImage key={imageUrl} {...props} src={imageUrl} showPlaceholder />;
}

/** The name the rest of the module knows the component by. */
export const CachedImage = CustomCachedNetworkImage;

function NetworkImage({ imageUrl, ...rest }: CustomCachedNetworkImageProps) {
  const { state, initialSrc, initialDecoded, imgRef } = useCachedImage(imageUrl);
  const [phase, setPhase] = useState<ImagePhase>(initialDecoded ? "loaded" : "loading");
  const testId = rest.testId ?? "image";
  if (state.status === "failed" || phase === "failed") {
    return <FailedImage {...rest} testId={testId} />;
  }
  // The <img> is there from the start, so the kept bytes can go into it the moment they are read.
  return (
    <ImageFrame
      {...rest}
      testId={testId}
      src={initialSrc}
      dataSrc={state.status === "ready" ? state.src : undefined}
      imgRef={imgRef}
      phase={phase}
      onPhase={setPhase}
      showPlaceholder
    />
  );
}

type ImagePhase = "loading" | "loaded" | "failed";

/** What a picture that could not be shown leaves in its place. */
function FailedImage({
  width,
  height,
  errorImage,
  testId,
}: Pick<CustomCachedNetworkImageProps, "width" | "height" | "errorImage"> & { testId: string }) {
  return <FallbackBox width={width} height={height} errorImage={errorImage} testId={testId} state="failed" />;
}

function DirectImage({
  src,
  showPlaceholder,
  keepPlaceholderOnError = false,
  ...rest
}: CustomCachedNetworkImageProps & { src: string; showPlaceholder: boolean; keepPlaceholderOnError?: boolean }) {
  // Callers key this by src, so a new address starts from "loading".
  const [phase, setPhase] = useState<ImagePhase>("loading");
  const testId = rest.testId ?? "image";
  if (imageSourceOf(src) === null || (phase === "failed" && !keepPlaceholderOnError)) {
    return <FailedImage {...rest} testId={testId} />;
  }
  return (
    <ImageFrame
      {...rest}
      testId={testId}
      src={src}
      dataSrc={src}
      phase={phase}
      onPhase={setPhase}
      showPlaceholder={showPlaceholder}
    />
  );
}

/** The image's box: the placeholder over a hidden <img> until the picture has loaded. */
function ImageFrame({
  src,
  dataSrc,
  imgRef,
  phase,
  onPhase,
  width,
  height,
  fit,
  testId,
  showPlaceholder,
}: Pick<CustomCachedNetworkImageProps, "width" | "height" | "fit"> & {
  src: string | undefined;
  dataSrc: string | undefined;
  imgRef?: RefObject<HTMLImageElement | null>;
  phase: ImagePhase;
  onPhase: (phase: ImagePhase) => void;
  testId: string;
  showPlaceholder: boolean;
}) {
  const veiled = phase !== "loaded";
  return (
    <span
      style={{ position: "relative", display: "inline-block", width, height, overflow: "hidden" }}
      data-testid={testId}
      data-state={phase}
      data-src={dataSrc}
    >
      {veiled && showPlaceholder && (
        <span style={{ position: "absolute", inset: 0 }}>
          <ImagePlaceholder width={width} height={height} />
        </span>
      )}
      <img
        ref={imgRef}
        src={src}
        alt=""
        draggable={false}
        referrerPolicy="no-referrer"
        onLoad={() => onPhase("loaded")}
        onError={() => onPhase("failed")}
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
