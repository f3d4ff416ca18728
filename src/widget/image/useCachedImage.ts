import { type RefObject, useEffect, useRef, useState } from "react";
import { ImageCache } from "../../util/imageCache/ImageCache";

export type CachedImageState = { status: "loading" } | { status: "ready"; src: string } | { status: "failed" };

export interface CachedImage {
  state: CachedImageState;
  /** The src to render with: known at mount only when this page already loaded the image. */
  initialSrc: string | undefined;
  /** That src is already decoded: it can be shown in the first frame, without the placeholder. */
  initialDecoded: boolean;
  /** Attach to the <img>: a src that arrives later is set on it directly. */
  imgRef: RefObject<HTMLImageElement | null>;
}

/**
 * A network image through the shared cache. Callers remount it per address (key it by the URL).
 * Kept bytes go straight into the element when they arrive, so decoding starts in the same task instead of
 * after the next render; the state change that follows only tells React.
 */
export function useCachedImage(url: string): CachedImage {
  const [initial] = useState(() => ImageCache.shared.peek(url));
  const initialSrc = initial?.src;
  const [state, setState] = useState<CachedImageState>(() =>
    initialSrc ? { status: "ready", src: initialSrc } : { status: "loading" },
  );
  const imgRef = useRef<HTMLImageElement | null>(null);

  useEffect(() => {
    if (initialSrc) return;
    let alive = true;
    ImageCache.shared.load(url).then(
      (loaded) => {
        if (!alive) return;
        const img = imgRef.current;
        if (img && img.getAttribute("src") !== loaded.src) img.src = loaded.src;
        setState({ status: "ready", src: loaded.src });
      },
      () => alive && setState({ status: "failed" }),
    );
    return () => {
      alive = false;
    };
  }, [url, initialSrc]);

  return { state, initialSrc, initialDecoded: initial?.decoded === true, imgRef };
}
