/*
 * Holds the education page's state and leads it from the countdown to the identity run. On init it
 * starts the count, notes where the page was opened from, resets the run and refreshes the saved
 * data in the background. A tick brings the count down until `canContinue` opens the button; a tap
 * then starts the run, which calls back here for its token. The outcome goes to `endIdentityRun`,
 * unless the page has closed meanwhile.
 */
import { makeAutoObservable } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import { IdentityVerificationRun } from "../../controller/identity/IdentityVerificationRun";
import type { UserController } from "../../controller/UserController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { backOrCloseModule, endIdentityRun } from "../../routes/identityRunEnd";
import { ENTRY_MARKER } from "../../routes/moduleRoutes";
import { COUNTDOWN_SECONDS, countdownTick } from "./identityReviewEducationRules";

/** The rules before an identity check without the form: a five-second wait, then the SDK run. */
export class IdentityReviewEducationLogic extends Controller {
  countdown = COUNTDOWN_SECONDS;
  canContinue = false;
  /**
   * Keeps the entry marker when the route has no id or an empty one.
   */
  sourceNative = ENTRY_MARKER;
  private readonly run: IdentityVerificationRun;
  private stopCountdown: (() => void) | undefined;

  constructor(
    private readonly routeId: string | undefined,
    readonly cardInfoController: CardInfoController,
    readonly walletController: WalletController,
    readonly userController: UserController,
  ) {
    super();
    // Registered with the controller's disposables, which ties the run's lifetime to this logic.
    this.run = this.disposables.add(
      new IdentityVerificationRun({
        cards: cardInfoController,
        wallet: walletController,
        requestToken: () => this.requestToken(),
      }),
    );
    // The private names are listed as a type argument because TypeScript would otherwise reject
    // them as override keys.
    makeAutoObservable<this, "run" | "routeId" | "stopCountdown">(
      this,
      {
        ...Controller.nonObservable,
        cardInfoController: false,
        walletController: false,
        userController: false,
        run: false,
        routeId: false,
        stopCountdown: false,
      },
      { autoBind: true },
    );
  }

  override onInit(): void {
    super.onInit();
    this.startCountdown();
    if (this.routeId !== undefined && this.routeId !== "") this.sourceNative = this.routeId;
    this.run.resetVerificationState();
    // Not awaited, so slow or failing requests do not hold up the countdown.
    void this._init();
  }

  override onClose(): void {
    this.stopCountdown?.();
    this.stopCountdown = undefined;
  }

  /** The saved application and the user, fresh for the run; failures are ignored. */
  async _init(): Promise<void> {
    // Both requests share one try, so a failure of the first also skips the user request.
    try {
      await this.cardInfoController.requestCardOpenBefore();
      if (this.isClosed) return;
      await this.userController.requestUserInfo();
    } catch {
      // The run reads what is at hand.
    }
  }

  startCountdown(): void {
    this.countdown = COUNTDOWN_SECONDS;
    this.canContinue = false;
    // Stops an earlier interval first; two running together would count down twice as fast.
    this.stopCountdown?.();
    // `tick` is passed without its object and relies on `autoBind` for `this`.
    this.stopCountdown = this.timers.setInterval(this.tick, 1000);
  }

  private tick(): void {
    // From 5, four ticks lead to 1; the fifth returns done with the count still at 1 and enables
    // the button.
    const next = countdownTick(this.countdown);
    this.countdown = next.countdown;
    if (!next.done) return;
    this.stopCountdown?.();
    this.stopCountdown = undefined;
    this.canContinue = true;
  }

  async onContinue(): Promise<void> {
    if (!this.canContinue) return;
    await this.onSubmit();
  }

  /** Asks the server for a token and runs the SDK with it; what the run ends with is shown here. */
  async onSubmit(): Promise<void> {
    const outcome = await this.run.start();
    // The user may leave during the run; a late outcome must not then navigate or show a toast
    // over another page.
    if (this.isClosed) return;
    endIdentityRun(outcome, { sourceNative: this.sourceNative, leave: backOrCloseModule });
  }

  private async requestToken(): Promise<boolean> {
    // Success is judged by the callback: if the request ends without calling it, the run is told
    // that no token was stored.
    let stored = false;
    await this.cardInfoController.requestKycAccessToken({}, () => {
      stored = true;
    });
    return stored;
  }
}
