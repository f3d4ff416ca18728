/** Seconds the user waits on the rules before the button takes a tap. */
export const COUNTDOWN_SECONDS = 5;

/** The button's label: the count in brackets while it runs ("Understood and Continue(5s)"), then the text alone. */
export function continueLabel(text: string, countdown: number, canContinue: boolean): string {
  return canContinue ? text : `${text}(${countdown}s)`;
}

/** One tick of the countdown: the next count, and whether the wait is over. */
export function countdownTick(countdown: number): { countdown: number; done: boolean } {
  return countdown > 1 ? { countdown: countdown - 1, done: false } : { countdown, done: true };
}
