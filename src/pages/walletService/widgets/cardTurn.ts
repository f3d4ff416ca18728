/** Angle of a card showing its back. */
export const BACK_ANGLE = Math.PI;
export const TURN_MS = 1500;
/** The ease-out-back curve (overshoots slightly, then settles). */
export const EASE_OUT_BACK = "cubic-bezier(0.175, 0.885, 0.32, 1.275)";

/** The same curve as a function of progress, to know where an interrupted turn stands. */
export function easeOutBack(t: number): number {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  const x = Math.min(1, Math.max(0, t)) - 1;
  return 1 + c3 * x * x * x + c1 * x * x;
}

/** The whole face's transform: the perspective of a 0.002 matrix entry (500 px), then the turn about Y. */
export function turnTransform(angle: number): string {
  return `perspective(500px) rotateY(${angle}rad)`;
}

/** Per-carousel memory of which cards were drawn and which were asked by a tap to turn. */
export class TurnMemory {
  readonly built = new Map<string, boolean>();
  readonly requested = new Map<string, boolean>();

  /** Only a tap on a card already drawn animates its turn; reveals, hides and expiries jump. */
  animates(key: string): boolean {
    return this.built.get(key) === true && this.requested.get(key) === true;
  }
}
