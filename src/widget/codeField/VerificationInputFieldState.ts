import { makeAutoObservable } from "mobx";
import { Timers } from "../../core/Timers";

export const SEND_GATE_MS = 300;
const TICK_MS = 1000;

/** Countdown and tap gate of the code field's send button. Timers are owned here and cleared by `dispose`. */
export class VerificationInputFieldState {
  isCountingDown = false;
  countdown = 0;
  private gateOpen = true;
  private readonly timers = new Timers();
  private stopTicking: (() => void) | undefined;
  private disposed = false;

  constructor(private countdownSeconds: number) {
    makeAutoObservable<
      VerificationInputFieldState,
      "gateOpen" | "timers" | "stopTicking" | "disposed" | "countdownSeconds"
    >(
      this,
      { gateOpen: false, timers: false, stopTicking: false, disposed: false, countdownSeconds: false },
      { autoBind: true },
    );
    if (countdownSeconds >= 1) this.begin(countdownSeconds);
  }

  /** New seconds from the caller: a different value above 0 restarts the count, even mid-count. */
  updateSeconds(seconds: number): void {
    const previous = this.countdownSeconds;
    this.countdownSeconds = seconds;
    if (seconds !== previous && seconds > 0) this.begin(seconds);
  }

  async handleTap(onTap: () => Promise<boolean>, countdownEnabled: boolean): Promise<void> {
    if (countdownEnabled && this.isCountingDown) return;
    if (!this.gateOpen) return;
    this.gateOpen = false;
    let sent = false;
    try {
      sent = await onTap();
    } catch {
      // A failed send counts as not sent; the button must not stay dead.
      sent = false;
    }
    if (this.disposed) return;
    if (countdownEnabled && sent === true) this.startCountdown();
    this.timers.setTimeout(() => {
      this.gateOpen = true;
    }, SEND_GATE_MS);
  }

  startCountdown(): void {
    if (this.isCountingDown) return;
    this.begin(this.countdownSeconds);
  }

  dispose(): void {
    this.disposed = true;
    this.timers.dispose();
  }

  private begin(seconds: number): void {
    if (this.disposed) return;
    this.isCountingDown = true;
    this.countdown = seconds;
    this.stopTicker();
    this.stopTicking = this.timers.setInterval(this.tick, TICK_MS);
  }

  private tick(): void {
    if (this.countdown > 1) {
      this.countdown -= 1;
      return;
    }
    this.stopTicker();
    this.isCountingDown = false;
  }

  private stopTicker(): void {
    this.stopTicking?.();
    this.stopTicking = undefined;
  }
}
