import { type RefObject, useLayoutEffect } from "react";
import { nextFrame } from "./frame";
import { whenIdle } from "./idle";

/** How long a covered layer may wait for an idle moment to go inert. */
const INERT_IDLE_TIMEOUT_MS = 1000;

/**
 * Keeps a layer under another inert. Setting or clearing `inert` restyles the whole page below (10 to 30 ms
 * at 4x on the home), which in the commit of a push or pop delays the slide's first frame. So a layer that
 * stops taking input is blurred at once and its taps go to its dim (see `.dim[data-block]`), and it goes
 * inert once no slide runs; a layer back on top takes input again in the task after the frame its slide
 * starts in.
 */
export function useLayerInert(layer: RefObject<HTMLElement | null>, interactive: boolean): void {
  useLayoutEffect(() => {
    const node = layer.current;
    if (!node) return;
    if (interactive) {
      if (!node.hasAttribute("inert")) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const cancelFrame = nextFrame(() => {
        timer = setTimeout(() => node.removeAttribute("inert"), 0);
      });
      return () => {
        cancelFrame();
        clearTimeout(timer);
      };
    }
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && node.contains(focused)) focused.blur();
    return whenIdle(() => node.setAttribute("inert", ""), INERT_IDLE_TIMEOUT_MS);
  }, [layer, interactive]);
}
