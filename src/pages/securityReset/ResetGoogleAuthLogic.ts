/*
 * Resets the authenticator with a phone code and an e-mail code, then opens the screen for binding
 * a new one. Both codes are requested from the server side, so the e-mail row has its own sending
 * flag and countdown beside the phone's. CodeResetLogic carries the common flow, and the protected
 * methods here supply what differs. The route is read once, in the constructor, and affects only
 * the source passed on at the end.
 */
import { actionBound, computed, makeObservable, observable, runInAction } from "mobx";
import type { RouteInfo } from "../../core";
import { ENTRY_MARKER } from "../../routes/moduleRoutes";
import { type CodeResetDeps, CodeResetLogic } from "./CodeResetLogic";

/** Resetting a lost authenticator with the phone's and the e-mail's codes, then binding a new one. */
export class ResetGoogleAuthLogic extends CodeResetLogic {
  protected readonly sendType = "GOOGLEAUTH";
  readonly isNative: boolean;
  isSendingEmailCode = false;

  constructor(
    deps: CodeResetDeps,
    route: RouteInfo,
    private readonly openBinding: (args: Record<string, unknown>) => void,
  ) {
    super(deps);
    // Only the exact id "native" counts; a missing id or another text gives false.
    this.isNative = route.params.id === "native";
    makeObservable<ResetGoogleAuthLogic, never>(this, {
      phoneCode: observable,
      secondCode: observable,
      phoneCountdown: observable,
      secondCountdown: observable,
      isSendingPhoneCode: observable,
      isSendingEmailCode: observable,
      isSubmitting: computed,
      phoneBound: computed,
      emailBound: computed,
      setPhoneCode: actionBound,
      setSecondCode: actionBound,
      onSendPhoneCode: actionBound,
      onSendEmailCode: actionBound,
      onBindPhone: actionBound,
      onBindEmail: actionBound,
      onSubmit: actionBound,
    });
  }

  get emailBound(): boolean {
    // A missing user and a missing or blank address all count as not bound.
    return (this.user?.email ?? "") !== "";
  }

  async onSendEmailCode(): Promise<boolean> {
    // One request at a time: a tap while the code is being sent returns false without calling
    // sendCode.
    if (this.isSendingEmailCode) return false;
    this.isSendingEmailCode = true;
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // release the flag while the request is still going. The callback stores the seconds that
      // the e-mail row shows.
      return await this.sendCode("getEmailCode", (s) => {
        this.secondCountdown = s;
      });
    } finally {
      runInAction(() => {
        this.isSendingEmailCode = false;
      });
    }
  }

  onBindEmail(): Promise<boolean> {
    return this.userController.onBindEmail();
  }

  protected secondCodeMissing(): string {
    return "pleaseEnterEmailCode";
  }

  protected resetCommand(): "apiResetGoogleSecret" {
    return "apiResetGoogleSecret";
  }

  protected checkParams(): Record<string, string> {
    return { mobileCode: this.phoneCode, emailCode: this.secondCode };
  }

  protected onResetDone(): void {
    // The binding screen learns where the reset was opened from: "native" when the route id said
    // so, the module's own marker otherwise.
    this.openBinding({ source: this.isNative ? "native" : ENTRY_MARKER });
  }
}
