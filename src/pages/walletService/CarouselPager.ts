import type { UseEmblaCarouselType } from "embla-carousel-react";

/** The embla instance of the home's strip (a type only: embla's code loads after the first page). */
export type EmblaApi = NonNullable<UseEmblaCarouselType[1]>;

/** The little of an embla instance the home logic drives; lets tests attach a fake carousel. */
export type PagerTarget = Pick<EmblaApi, "scrollTo">;

/**
 * The home's page controller. It outlives every carousel: each new carousel attaches its embla instance
 * and starts at the page kept here, so the home reopens on the page it was left on.
 */
export class CarouselPager {
  private target: PagerTarget | undefined;
  private reserved = 0;
  private pending: { page: number; jump: boolean } | undefined;
  /** The page the last carousel settled on. */
  page = 0;

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  /**
   * A carousel is on screen but sets its embla instance up after the first paint; a scroll asked for in
   * between is kept and played when it attaches. Returns the release for when that carousel goes away.
   */
  reserve(): () => void {
    this.reserved++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.reserved--;
      if (this.reserved === 0) this.pending = undefined;
    };
  }

  attach(target: PagerTarget): () => void {
    this.target = target;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) CarouselPager.play(target, pending.page, pending.jump);
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  /** Animated scroll to `page`; nothing when no carousel is on screen. */
  animateToPage(page: number): void {
    this.scroll(page, false);
  }

  /** Immediate jump to `page`. */
  jumpToPage(page: number): void {
    this.scroll(page, true);
  }

  private scroll(page: number, jump: boolean): void {
    if (this.target) CarouselPager.play(this.target, page, jump);
    else if (this.reserved > 0) this.pending = { page, jump };
  }

  private static play(target: PagerTarget, page: number, jump: boolean): void {
    if (jump) target.scrollTo(page, true);
    else target.scrollTo(page);
  }
}
