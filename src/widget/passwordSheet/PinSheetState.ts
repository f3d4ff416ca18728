import { makeObservable, observable, runInAction } from "mobx";
import type { PopupHandle } from "../../core/entries";
import { Timers } from "../../core/Timers";
import { trParams } from "../../locale/tr";
import { EncryptUtil } from "../../util/EncryptUtil";
import type { ResultEnvelope } from "../../util/PlatformChannelHelper";
import { Loading } from "../loading/Loading";
import { checkOutcome, PAYMENT_PIN_LENGTH, type PasswordCheck } from "./passwordCheck";

/** Receives the Base64 text of an accepted PIN, and the sheet's handle so the caller can close that sheet. */
export type PasswordSuccess = (encoded: string, sheet: PopupHandle<void>) => unknown;

/**
 * What both payment-password sheets share: the six digits typed on the keypad, the emulated focus of the
 * boxes, and the sheet's own handle. The PIN lives only here and is dropped when the sheet closes.
 */
export abstract class PinSheetState {
  pin = "";
  focused = true;
  /** Keys are ignored while a check runs. */
  busy = false;

  protected handle: PopupHandle<void> | undefined;
  private disposed = false;
  private readonly timers = new Timers();
  // Not the sheet's: on success the sheet is already closed when the caller's callback runs.
  private static readonly deliveries = new Timers();
  private readonly pendingWaits = new Set<() => void>();

  constructor(protected readonly onSuccess: PasswordSuccess) {
    makeObservable(this, {
      pin: observable,
      focused: observable,
      busy: observable,
    });
  }

  /** Binds the sheet's handle; disposal follows the sheet's closing however it closes. */
  attach(handle: PopupHandle<void>): void {
    this.handle = handle;
    void handle.closed.then(() => this.dispose());
  }

  get attached(): boolean {
    return !this.disposed && (this.handle?.isOpen ?? false);
  }

  get isPinValid(): boolean {
    return this.pin.length === PAYMENT_PIN_LENGTH;
  }

  protected get acceptsKeys(): boolean {
    return this.attached && !this.busy;
  }

  handleKeyPressed = (digit: string): void => {
    if (!this.acceptsKeys || this.pin.length >= PAYMENT_PIN_LENGTH) return;
    this.onChanged(this.pin + digit);
  };

  handleBackspacePressed = (): void => {
    if (!this.acceptsKeys || this.pin === "") return;
    this.onChanged(this.pin.slice(0, -1));
  };

  onChanged = (text: string): void => {
    if (!this.attached) return;
    runInAction(() => {
      this.pin = text;
    });
  };

  /** From the boxes 300 ms after the sixth digit; a text that no longer matches is stale and dropped. */
  onPinCompleted = (text: string): void => {
    if (!this.attached || text !== this.pin) return;
    void this.handleOnSubmit();
  };

  abstract handleOnSubmit(): Promise<void>;

  /** Closes the sheet's entry (never whatever happens to be on top). */
  close(): void {
    this.handle?.close();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timers.dispose();
    for (const resolve of this.pendingWaits) resolve();
    this.pendingWaits.clear();
    runInAction(() => {
      this.pin = "";
    });
  }

  protected showPinError(): void {
    Loading.showToast(trParams("pinError", { pinLength: String(PAYMENT_PIN_LENGTH) }));
  }

  protected encode(): string {
    return EncryptUtil.encryptBase64(this.pin);
  }

  protected setBusy(busy: boolean): void {
    runInAction(() => {
      this.busy = busy;
    });
  }

  protected setFocused(focused: boolean): void {
    runInAction(() => {
      this.focused = focused;
    });
  }

  /** Empties the boxes; focus comes back after `refocusMs` if the sheet is still open. */
  protected clearInput(refocusMs: number): void {
    if (!this.attached) return;
    runInAction(() => {
      this.pin = "";
      this.focused = refocusMs === 0;
    });
    if (refocusMs > 0) this.later(refocusMs, () => this.setFocused(true));
  }

  /** A timer owned by the sheet: cancelled when it closes. */
  protected later(ms: number, fn: () => void): void {
    if (this.disposed) return;
    this.timers.setTimeout(fn, ms);
  }

  /** Waits `ms`, or less when the sheet closes first, so a step that must finish (hiding the overlay) always does. */
  protected wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.disposed) {
        resolve();
        return;
      }
      this.timers.setTimeout(() => {
        this.pendingWaits.delete(resolve);
        resolve();
      }, ms);
      this.pendingWaits.add(resolve);
    });
  }

  /**
   * Has the server check the PIN under the overlay. Accepted: the sheet closes, then the caller gets the PIN.
   * Refused: `showRefusal` tells the user, then the boxes empty. A failed call only empties the boxes.
   */
  protected async submitChecked(
    check: PasswordCheck,
    refocusMs: number,
    showRefusal: (env: ResultEnvelope) => void | Promise<void>,
  ): Promise<void> {
    this.setBusy(true);
    Loading.show();
    let accepted: string | undefined;
    try {
      const encoded = this.encode();
      const env = await check(encoded);
      const outcome = checkOutcome(env);
      if (outcome === "accepted") {
        // A sheet already closed by the host's back stays closed and reports nothing.
        if (this.attached) {
          this.close();
          accepted = encoded;
        }
      } else if (outcome === "refused") {
        // Only a delayed refusal yields here; an immediate one empties the boxes in the same turn.
        const shown = showRefusal(env);
        if (shown) await shown;
        this.clearInput(refocusMs);
      }
    } catch {
      this.clearInput(refocusMs);
    } finally {
      this.setBusy(false);
      Loading.hide();
    }
    if (accepted !== undefined) await this.deliver(accepted);
  }

  /** Hands the accepted PIN to the caller as a task of its own, after the sheet and the overlay are gone. */
  protected deliver(encoded: string): Promise<void> {
    const handle = this.handle;
    return new Promise((resolve) => {
      PinSheetState.deliveries.setTimeout(() => {
        let result: unknown;
        try {
          if (handle) result = this.onSuccess(encoded, handle);
        } finally {
          Promise.resolve(result).then(
            () => resolve(),
            () => resolve(),
          );
        }
      }, 0);
    });
  }
}
