/*
 * Resets one bound sign-in factor with two codes: one sent to the phone and one from an
 * authenticator app. The second code is typed or pasted from the clipboard and is not requested
 * from here, so this class starts no countdown for it. Submitting comes from CodeResetLogic, which
 * this class completes with a send type, a command name, the code parameters and the step that
 * follows a finished reset. The clipboard and the routes are reached through the
 * ResetEmailNavigation passed in.
 */
import { actionBound, computed, makeObservable, observable, runInAction } from "mobx";
import { tr } from "../../locale/tr";
import { clipboardCode } from "../../util/clipboard";
import { type CodeResetDeps, CodeResetLogic } from "./CodeResetLogic";

export interface ResetEmailNavigation {
  readClipboard(): Promise<string | null>;
  clearClipboard(): Promise<void>;
  openAuthApps(): void;
  backToWithdrawVerify(): void;
}

/** Resetting the bound e-mail with the phone's code and the authenticator's code. */
export class ResetEmailAuthLogic extends CodeResetLogic {
  protected readonly sendType = "RESETMAIL";
  isSendingGoogleCode = false;

  constructor(
    deps: CodeResetDeps,
    private readonly nav: ResetEmailNavigation,
  ) {
    super(deps);
    makeObservable<ResetEmailAuthLogic, never>(this, {
      phoneCode: observable,
      secondCode: observable,
      phoneCountdown: observable,
      secondCountdown: observable,
      isSendingPhoneCode: observable,
      isSendingGoogleCode: observable,
      isSubmitting: computed,
      phoneBound: computed,
      googleBound: computed,
      setPhoneCode: actionBound,
      setSecondCode: actionBound,
      onSendPhoneCode: actionBound,
      onSendGoogleCode: actionBound,
      onBindPhone: actionBound,
      onBindGoogle: actionBound,
      onSubmit: actionBound,
    });
  }

  get googleBound(): boolean {
    // The strict comparison makes a user that is not there yet count as not bound.
    return this.user?.googleAuth === true;
  }

  /** Paste: a 1–6 digit code from the clipboard into the authenticator field; the clipboard is cleared. */
  async onSendGoogleCode(): Promise<boolean> {
    // The flag is set before the first await, so a second tap during a paste ends here and leaves
    // the running paste's flag alone.
    if (this.isSendingGoogleCode) return false;
    this.isSendingGoogleCode = true;
    try {
      const text = await this.nav.readClipboard();
      // The screen may have closed while the clipboard was read; then neither a toast nor a code
      // may follow.
      if (this.isClosed) return false;
      if (text === null || text === "") {
        this.ui.toast(tr("cuttingEmpty"));
        return false;
      }
      const code = clipboardCode(text);
      // Text without a usable code ends quietly: the field and the clipboard stay as they were.
      if (code === null) return false;
      this.setSecondCode(code);
      // Not awaited, so the paste counts as done before the clearing has finished.
      void this.nav.clearClipboard();
      return true;
    } catch {
      return false;
    } finally {
      // Code after an await runs outside the action that started it, so this write needs its own.
      runInAction(() => {
        this.isSendingGoogleCode = false;
      });
    }
  }

  async onBindGoogle(): Promise<boolean> {
    this.nav.openAuthApps();
    return true;
  }

  protected secondCodeMissing(): string {
    return "pleaseEnterGoogleCode";
  }

  protected resetCommand(): "apiResetMailVerify" {
    return "apiResetMailVerify";
  }

  protected checkParams(): Record<string, string> {
    // The inherited second code travels as googleCode here; the authenticator reset sends the same
    // field as emailCode.
    return { mobileCode: this.phoneCode, googleCode: this.secondCode };
  }

  protected onResetDone(): void {
    this.nav.backToWithdrawVerify();
  }
}
