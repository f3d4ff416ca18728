/*
 * Collects a payment password and sends a card's freeze or unfreeze request with it. The input's
 * completion and the page's button lead to the same submit, which checks the length and hands over
 * to the shared card-setting request; that reports back through the outcome handler. A success
 * clears the password, reloads the wallet and leaves the page, while a failure keeps the password
 * for another try.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { type BusyIndicator, type CardSettingOutcome, requestCardSetting } from "../../controller/cardSetting";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { tr, trParams } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { RequestGuard } from "../../util/RequestGuard";
import { FREEZE_PIN_LENGTH, isPinValid, successKey } from "./freezePassRules";

/** What the page shows besides the overlay: a toast, or the warning display of a refusal. */
export interface FreezeMessages {
  showToast(text: string): void;
  showError(text: string): void;
}

/** Freezes or unfreezes one card with the payment password typed on the page. */
export class FreezePassLogic extends Controller {
  pin = "";
  private readonly guard = new RequestGuard();
  /** One succeeded: nothing more is sent from this page. */
  private done = false;

  constructor(
    readonly args: Record<string, unknown>,
    readonly walletController: WalletController,
    private readonly busy: BusyIndicator,
    private readonly messages: FreezeMessages,
  ) {
    super();
    makeAutoObservable(
      this,
      {
        ...Controller.nonObservable,
        args: false,
        walletController: false,
        busy: false,
        messages: false,
        locked: false,
      } as never,
      { autoBind: true },
    );
  }

  override onClose(): void {
    this.pin = "";
  }

  onChanged(text: string): void {
    this.pin = text;
  }

  onPinCompleted(text: string): void {
    this.pin = text;
    void this.onSubmit();
  }

  get isPinValid(): boolean {
    return isPinValid(this.pin);
  }

  async onSubmit(): Promise<void> {
    // The last digit and the button can both submit: `done` stops a repeat after a success, the
    // guard one during a running request, `isClosed` one after leaving.
    if (this.done || this.guard.busy || this.isClosed) return;
    if (!this.isPinValid) {
      this.messages.showToast(trParams("pinError", { pinLength: String(FREEZE_PIN_LENGTH) }));
      return;
    }
    // The host takes this password as typed, not in the sheets' encoding.
    const operation = { freeze: this.args.freeze, password: this.pin };
    await requestCardSetting(this.args.id, operation, this.guard, this.busy, this.onOutcome);
  }

  private async onOutcome(outcome: CardSettingOutcome): Promise<void> {
    if (outcome.kind === "done") {
      this.done = true;
      runInAction(() => {
        this.pin = "";
      });
      // Closing is checked twice: here it skips the toast and the reload, and after the awaited
      // reload it stops a page closed meanwhile from sending the user back from another page.
      if (this.isClosed) return;
      this.messages.showToast(tr(successKey(this.args.freeze)));
      await this.walletController.getWalletInfo();
      if (!this.isClosed) NavigationService.back();
      return;
    }
    // A refusal without a message falls back to the password error; any other outcome shows
    // nothing.
    if (outcome.kind === "refused" && !this.isClosed) this.messages.showError(outcome.message ?? tr("passwordError"));
  }
}
