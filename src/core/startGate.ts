import { afterCommitFrame } from "./frame";

/**
 * Code the first page does not draw (gesture and carousel libraries, the rest of the text tables) waits for
 * start-up to settle: fetched once the first page shows its data, never in the way of what it needs first.
 * Nothing waits when no start-up holds the gate (unit tests, tools).
 */
let held = false;
let waiting: (() => void)[] = [];

/** Start-up: from now on, `afterStart` waits for `releaseStart`. */
export function holdStart(): void {
  held = true;
}

/**
 * Start-up: the first page has its data; everything that waited runs once the frame that shows it has been
 * painted, so none of it is fetched before.
 */
export function releaseStartAfterPaint(): void {
  afterCommitFrame(releaseStart);
}

/** Everything that waited runs now. */
export function releaseStart(): void {
  held = false;
  const run = waiting;
  waiting = [];
  for (const fn of run) fn();
}

/** Runs `fn` once start-up has settled; at once when it already has. */
export function afterStart(fn: () => void): void {
  if (held) waiting.push(fn);
  else fn();
}

/** A promise of the same. */
export function started(): Promise<void> {
  return new Promise((resolve) => afterStart(resolve));
}
