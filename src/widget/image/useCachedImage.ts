import { useEffect, useState } from "react";
import { ImageCache } from "../../util/imageCache/ImageCache";

export type CachedImageState = { status: "loading" } | { status: "ready"; src: string } | { status: "failed" };

/** The object URL of a network image through the shared cache; an already loaded one is ready at once. */
export function useCachedImage(url: string): CachedImageState {
  const [state, setState] = useState<{ url: string; value: CachedImageState }>(() => initial(url));
  const current = state.url === url ? state.value : initial(url).value;

  useEffect(() => {
    const cache = ImageCache.shared;
    const hit = cache.peek(url);
    if (hit) {
      setState({ url, value: { status: "ready", src: hit.src } });
      return;
    }
    let alive = true;
    setState({ url, value: { status: "loading" } });
    cache.load(url).then(
      (loaded) => alive && setState({ url, value: { status: "ready", src: loaded.src } }),
      () => alive && setState({ url, value: { status: "failed" } }),
    );
    return () => {
      alive = false;
    };
  }, [url]);

  return current;
}

function initial(url: string): { url: string; value: CachedImageState } {
  const hit = ImageCache.shared.peek(url);
  return { url, value: hit ? { status: "ready", src: hit.src } : { status: "loading" } };
}
