import { Timers } from "../../core/Timers";

export const TAP_LOCK_MS = 300;

/**
 * The tap gate of a `DelayButton`. An accepted tap closes it and it reopens 300 ms after `onTap` returns;
 * an async `onTap` is not awaited. Nothing observable: the button looks the same while locked.
 */
export class DelayButtonState {
  private open = true;
  private readonly timers = new Timers();

  constructor(private readonly lockMs = TAP_LOCK_MS) {}

  /** Returns whether the tap was accepted. */
  tap(onTap: () => unknown): boolean {
    if (!this.open) return false;
    this.open = false;
    try {
      onTap();
    } finally {
      this.timers.setTimeout(() => {
        this.open = true;
      }, this.lockMs);
    }
    return true;
  }

  dispose(): void {
    this.timers.clear();
    this.open = true;
  }
}
