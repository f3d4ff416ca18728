/*
 * Checks what becomes of a scroll request at each stage of a carousel's life: none on screen,
 * reserved but not attached, and attached. A fake target with a single scrollTo spy stands in for
 * embla.
 */
import { describe, expect, it, vi } from "vitest";
import { CarouselPager } from "./CarouselPager";

describe("CarouselPager", () => {
  it("drops scrolls while no carousel is on screen", () => {
    const pager = new CarouselPager();
    pager.animateToPage(2);
    const target = { scrollTo: vi.fn() };
    pager.attach(target);
    expect(target.scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ["animated", (p: CarouselPager) => p.animateToPage(2), [2]],
    ["jump", (p: CarouselPager) => p.jumpToPage(2), [2, true]],
  ])("plays the last %s scroll asked for while the carousel was still setting up", (_, ask, args) => {
    const pager = new CarouselPager();
    pager.reserve();
    pager.animateToPage(1);
    // Overwrites the request for page 1, as only one is kept.
    ask(pager);
    const target = { scrollTo: vi.fn() };
    pager.attach(target);
    expect(target.scrollTo.mock.calls).toEqual([args]);
  });

  it("forgets a kept scroll when the carousel that reserved goes away first", () => {
    const pager = new CarouselPager();
    const release = pager.reserve();
    pager.animateToPage(3);
    release();
    // A second release must not count again, or the reservation count would drop below zero.
    release();
    const target = { scrollTo: vi.fn() };
    pager.attach(target);
    expect(target.scrollTo).not.toHaveBeenCalled();
    pager.jumpToPage(1);
    expect(target.scrollTo).toHaveBeenCalledWith(1, true);
  });
});
