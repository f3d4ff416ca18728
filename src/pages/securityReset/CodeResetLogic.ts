/*
 * Carries the common flow of a security reset that needs a phone code and a second code. Opening
 * the page loads the user and then restores running countdowns; sending a code starts one, and
 * submitting checks both codes before a guarded request goes out. Subclasses supply the code kind,
 * the reset command, its parameters and what follows success. Since the page can close during any
 * wait, results are checked against isClosed before they touch the state.
 */
import { runInAction } from "mobx";
import type { CodeTimeController } from "../../controller/CodeTimeController";
import type { UserController } from "../../controller/UserController";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import { envelopeData, isOk, isSilentFailure, type ResultEnvelope } from "../../util/envelope";
import { hostAction, hostRequest } from "../../util/PlatformChannelHelper";
import { RequestGuard } from "../../util/RequestGuard";

/**
 * Two ways to report: toast takes finished text, while toastFailure takes the whole failed answer
 * and is skipped for silent failures.
 */
export interface CodeResetUi {
  toast(text: string): void;
  toastFailure(env: ResultEnvelope): void;
}

export interface CodeResetDeps {
  userController: UserController;
  codeTimeController: CodeTimeController;
  ui: CodeResetUi;
}

/**
 * What both resets share: the phone code row (send, countdown restored from the host), a second code,
 * and one reset request at a time with both codes under "checkParams".
 */
export abstract class CodeResetLogic extends Controller {
  phoneCode = "";
  secondCode = "";
  phoneCountdown = 0;
  secondCountdown = 0;
  isSendingPhoneCode = false;
  protected readonly userController: UserController;
  protected readonly codeTimeController: CodeTimeController;
  protected readonly ui: CodeResetUi;
  private readonly submitGuard = new RequestGuard();

  /** "GOOGLEAUTH" or "RESETMAIL": the host sends and counts codes per kind. */
  protected abstract readonly sendType: string;

  constructor(deps: CodeResetDeps) {
    super();
    this.userController = deps.userController;
    this.codeTimeController = deps.codeTimeController;
    this.ui = deps.ui;
  }

  get isSubmitting(): boolean {
    return this.submitGuard.busy;
  }

  get user() {
    return this.userController.userInfo;
  }

  get phoneBound(): boolean {
    // A user not yet loaded counts as having no phone bound, just like one without a number.
    return (this.user?.phone ?? "") !== "";
  }

  override onInit(): void {
    void this.init();
  }

  override onClose(): void {
    // The typed codes are cleared on closing, so they do not outlive the page in this object.
    this.phoneCode = "";
    this.secondCode = "";
  }

  private async init(): Promise<void> {
    await this.userController.requestUserInfo();
    // Closing during the user request also saves the two countdown lookups.
    if (this.isClosed) return;
    await this.checkCodeTimeStatus();
  }

  /** A page reopened while the host still counts resumes those countdowns, the phone's first. */
  async checkCodeTimeStatus(): Promise<void> {
    const phone = await this.codeTimeController.checkCodeTime(true, this.sendType);
    if (this.isClosed) return;
    // Zero is not written, so a lookup that finds nothing leaves the present countdown alone. The
    // write sits in runInAction because code after an await no longer belongs to the calling MobX
    // action.
    if (phone !== 0) runInAction(() => (this.phoneCountdown = phone));
    const other = await this.codeTimeController.checkCodeTime(false, this.sendType);
    if (this.isClosed) return;
    if (other !== 0) runInAction(() => (this.secondCountdown = other));
  }

  setPhoneCode(text: string): void {
    this.phoneCode = text;
  }

  setSecondCode(text: string): void {
    this.secondCode = text;
  }

  /** Asks the host for a code; true when one went out, and the row then counts the host's seconds. */
  protected async sendCode(command: "getPhoneCode" | "getEmailCode", setCountdown: (s: number) => void) {
    const env = await hostAction(command, { data: this.sendType });
    if (this.isClosed) return false;
    if (!isOk(env)) {
      if (!isSilentFailure(env)) this.ui.toastFailure(env);
      return false;
    }
    const seconds = envelopeData(env);
    // An accepted answer without a whole number of seconds gives false and no toast, and the
    // countdown stays unchanged.
    if (typeof seconds !== "number" || !Number.isInteger(seconds)) return false;
    runInAction(() => setCountdown(seconds));
    return true;
  }

  async onSendPhoneCode(): Promise<boolean> {
    // Refuses a second tap while the first request is pending; the finally block lifts the flag
    // after success, failure or an exception.
    if (this.isSendingPhoneCode) return false;
    this.isSendingPhoneCode = true;
    try {
      return await this.sendCode("getPhoneCode", (s) => {
        this.phoneCountdown = s;
      });
    } finally {
      runInAction(() => {
        this.isSendingPhoneCode = false;
      });
    }
  }

  onBindPhone(): Promise<boolean> {
    return this.userController.onBindPhone();
  }

  /** The guard's order: the phone code, then the second; nothing is sent while either is empty. */
  protected abstract secondCodeMissing(): string;
  protected abstract resetCommand(): "apiResetMailVerify" | "apiResetGoogleSecret";
  /**
   * Called when the guarded request is built, after both codes have been found non-empty.
   */
  protected abstract checkParams(): Record<string, string>;
  protected abstract onResetDone(): void;

  async onSubmit(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.phoneCode === "") {
      this.ui.toast(tr("inputVerificationPhone"));
      return;
    }
    // With both fields empty only the phone toast appears, because the first check has already
    // returned.
    if (this.secondCode === "") {
      this.ui.toast(tr(this.secondCodeMissing()));
      return;
    }
    // The codes travel in the third argument, apart from the empty parameter map; a late answer is
    // applied just like a direct one.
    const env = await this.submitGuard.run(
      (options) => hostRequest(this.resetCommand(), {}, this.checkParams(), options),
      (late) => void this.applyReset(late),
    );
    if (env !== undefined) await this.applyReset(env);
  }

  private async applyReset(env: ResultEnvelope): Promise<void> {
    if (this.isClosed) return;
    if (!isOk(env)) {
      if (!isSilentFailure(env)) this.ui.toastFailure(env);
      return;
    }
    this.ui.toast(tr("resetSuccess"));
    this.userController.startUserRefresh();
    // Checked again because the calls above may have led to the page closing; the subclass's final
    // step then no longer runs.
    if (!this.isClosed) this.onResetDone();
  }
}
