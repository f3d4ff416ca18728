// Sizes on the 375 × 812 design canvas as CSS lengths. The app root defines --sw (one canvas point by
// width) and --sh (by height), so a rotation or resize rescales everything without re-rendering.

const num = (n: number): string => String(n);

/** Width-scaled: n × screen width / 375. */
export function w(n: number): string {
  return `calc(${num(n)} * var(--sw))`;
}

/** Height-scaled: n × screen height / 812. */
export function h(n: number): string {
  return `calc(${num(n)} * var(--sh))`;
}

/** Radius-scaled: n × the smaller of the two factors. */
export function r(n: number): string {
  return `calc(${num(n)} * min(var(--sw), var(--sh)))`;
}

/** Text-scaled: follows the width, as the canvas was set up. */
export function sp(n: number): string {
  return `calc(${num(n)} * var(--sw))`;
}

/** Unscaled design points (font sizes and fixed sizes that must not follow the screen). */
export function px(n: number): string {
  return `${num(n)}px`;
}
