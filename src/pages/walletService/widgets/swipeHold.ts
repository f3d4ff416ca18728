import { holdWhileSliding } from "../../../core/slideGate";
import { Timers } from "../../../core/Timers";

/**
 * Longest a released swipe holds the gate: the glide takes about 400 ms and its settle ends the hold before;
 * a finger the browser took over for its own pan ends the drag early, and then the settle may never come.
 */
export const GLIDE_LIMIT_MS = 500;

/**
 * The slide gate held by a swipe of the card strip, as a page slide holds it: idle work and host answers
 * wait until the strip stands still, so nothing renders during the motion. A press holds it; a press that
 * moved nothing lets go on release, a swipe once its glide has settled, at the latest `GLIDE_LIMIT_MS` after
 * release.
 */
export class SwipeHold {
  private release: (() => void) | undefined;
  private moved = false;
  private readonly limit = new Timers();

  constructor(private readonly hold: () => () => void = holdWhileSliding) {}

  pressed(): void {
    this.moved = false;
    this.limit.clear();
    this.release ??= this.hold();
  }

  scrolled(): void {
    this.moved = true;
  }

  lifted(): void {
    if (!this.release) return;
    if (!this.moved) this.end();
    else this.limit.setTimeout(() => this.end(), GLIDE_LIMIT_MS);
  }

  /** The strip stands still (also the end of a glide the strip made on its own). */
  end(): void {
    this.limit.clear();
    this.release?.();
    this.release = undefined;
  }
}
