import type { UseEmblaCarouselType } from "embla-carousel-react";

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** The little of an embla instance the home logic drives; lets tests attach a fake carousel. */
export type PagerTarget = Pick<EmblaCarouselType, "scrollTo">;

/**
 * The home's page controller. It outlives every carousel: each new carousel attaches its embla instance
 * and starts at the page kept here, so the home reopens on the page it was left on.
 */
export class CarouselPager {
  private target: PagerTarget | undefined;
  /** The page the last carousel settled on. */
  page = 0;

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  attach(target: PagerTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  /** Animated scroll to `page`; nothing when no carousel is attached. */
  animateToPage(page: number): void {
    this.target?.scrollTo(page);
  }

  /** Immediate jump to `page`. */
  jumpToPage(page: number): void {
    this.target?.scrollTo(page, true);
  }
}
