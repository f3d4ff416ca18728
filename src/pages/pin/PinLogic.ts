import { action, actionBound, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../core";
import { trParams } from "../../locale/tr";
import { type HostCallOptions, isTimedOut, type ResultEnvelope } from "../../util/PlatformChannelHelper";
import { RequestGuard } from "../../util/RequestGuard";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { PinFocusNode, PinTextController } from "./PinField";
import { isPinValid, PIN_LENGTH, type PinPageRow } from "./pinRules";

/** What a member's action reports: "done" keeps the page from sending anything again (its flow has ended). */
export type PinOutcome = "done" | undefined;

/**
 * The state every PIN page shares: the field's text, the six-digit check and one submission at a time.
 * A member says only what a valid PIN does.
 */
export abstract class PinLogic extends Controller {
  readonly pinLength = PIN_LENGTH;
  pinController: PinTextController | undefined = undefined;
  pinFocusNode: PinFocusNode | undefined = undefined;
  /** The digits as the field last reported them. */
  pin = "";
  // A submission runs until its flow settles; completion plus a tap, or two taps, send one request.
  private busy = false;
  private finished = false;
  // Past the channel's time limit the page is usable again, but its request stays in flight until answered.
  private readonly requestGuard = new RequestGuard();

  constructor(readonly row: PinPageRow) {
    super();
    makeObservable<PinLogic, "clearSecrets">(this, {
      pin: observable,
      pinController: observableRef,
      onChanged: actionBound,
      onPinCompleted: actionBound,
      clearSecrets: action,
    });
  }

  override onInit(): void {
    this.pinController = new PinTextController();
    if (this.row.focusDelayMs !== null) this.pinFocusNode = new PinFocusNode();
  }

  override onReady(): void {
    const delay = this.row.focusDelayMs;
    const node = this.pinFocusNode;
    if (delay !== null && node) this.timers.setTimeout(() => node.requestFocus(), delay);
  }

  override onClose(): void {
    this.clearSecrets();
  }

  onChanged(text: string): void {
    this.pinController?.setText(text);
    this.pin = text;
  }

  onPinCompleted(text: string): void {
    this.onChanged(text);
    void this.onSubmit();
  }

  get isPinValid(): boolean {
    return isPinValid(this.pin);
  }

  /** The button's and the completion's submit; bound, so the page can hand it over as it is. */
  readonly onSubmit = async (): Promise<void> => {
    if (!this.isPinValid) {
      Loading.showToast(trParams("pinError", { pinLength: String(this.pinLength) }));
      return;
    }
    if (this.busy || this.finished || this.isClosed) return;
    this.busy = true;
    try {
      if ((await this.onValidPin(this.pin)) === "done") this.finished = true;
    } catch {
      // An answer that cannot be handled shows nothing; the page stays as it is.
    } finally {
      this.busy = false;
    }
  };

  /**
   * Sends the member's one request and hands the answer to `apply`. Nothing is sent while an earlier request
   * is still unanswered; a call that timed out shows the failure, and its late answer is applied when it comes.
   */
  protected async request(
    send: (options: HostCallOptions) => Promise<ResultEnvelope>,
    apply: (env: ResultEnvelope) => Promise<PinOutcome> | PinOutcome,
  ): Promise<PinOutcome> {
    const env = await this.requestGuard.run(send, (late) => void this.applyLate(apply, late));
    if (env === undefined || this.isClosed) return undefined;
    if (isTimedOut(env)) {
      toastFailure(env);
      return undefined;
    }
    return apply(env);
  }

  private async applyLate(apply: (env: ResultEnvelope) => Promise<PinOutcome> | PinOutcome, env: ResultEnvelope) {
    if (this.isClosed || this.finished) return;
    try {
      if ((await apply(env)) === "done") this.finished = true;
    } catch {
      // as for an answer in time
    }
  }

  /** The member's action for six digits. */
  protected abstract onValidPin(pin: string): Promise<PinOutcome> | PinOutcome;

  /** Members drop the secrets they hold; the base drops the field's digits. */
  protected clearSecrets(): void {
    this.pinController?.clear();
    this.pin = "";
  }
}
