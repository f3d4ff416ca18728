export const TAP_LOCK_MS = 300;

/**
 * The tap gate of a `DelayButton`. An accepted tap closes it and it reopens 300 ms after `onTap` returns;
 * an async `onTap` is not awaited. Nothing observable: the button looks the same while locked.
 */
export class DelayButtonState {
  private open = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly lockMs = TAP_LOCK_MS) {}

  /** Returns whether the tap was accepted. */
  tap(onTap: () => unknown): boolean {
    if (!this.open) return false;
    this.open = false;
    try {
      onTap();
    } finally {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.open = true;
      }, this.lockMs);
    }
    return true;
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.open = true;
  }
}
