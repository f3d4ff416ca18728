/** Design points scaled by the screen height, in px, for the first guess at a row's height. */
export function hPx(n: number): number {
  return (n * (typeof window === "undefined" ? 812 : window.innerHeight)) / 812;
}

/** Design points scaled by the screen width, in px. */
export function wPx(n: number): number {
  return (n * (typeof window === "undefined" ? 375 : window.innerWidth)) / 375;
}
