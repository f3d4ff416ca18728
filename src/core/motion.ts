/**
 * Two timing constants, and a reduced-motion check that answers false without `matchMedia`.
 */
export const PAGE_MS = 300;
export const POPUP_MS = 250;

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
