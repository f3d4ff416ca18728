import useEmblaCarousel from "embla-carousel-react";
import { type RefObject, useEffect } from "react";
import type { EmblaApi } from "../CarouselPager";

export interface EmblaBindingProps {
  viewport: RefObject<HTMLDivElement | null>;
  startIndex: number;
  /** Runs once embla has set itself up on the viewport (its listeners are on it). */
  onReady: (embla: EmblaApi) => void;
}

/** Sets embla up on the strip's viewport; its own chunk, fetched after the home's first page is in. */
export function EmblaBinding({ viewport, startIndex, onReady }: EmblaBindingProps): null {
  const [emblaRef, embla] = useEmblaCarousel({
    align: "center",
    containScroll: false,
    startIndex,
    skipSnaps: false,
    duration: 25,
  });
  useEffect(() => {
    emblaRef(viewport.current);
  }, [emblaRef, viewport]);
  useEffect(() => {
    if (embla) onReady(embla);
  }, [embla, onReady]);
  return null;
}
