import { makeObservable, observable, runInAction } from "mobx";
import { tr } from "../../locale/tr";
import { PrefKeys, SharedPreferencesUtil } from "../../util/SharedPreferencesUtil";
import { Loading } from "../loading/Loading";
import { type PasswordSuccess, PinSheetState } from "./PinSheetState";
import { checkPassword, type PasswordCheck, refusalText } from "./passwordCheck";

export const REFUSAL_DELAY_MS = 1000;
export const REFOCUS_MS = 100;

export interface PassNewVerifDialogOptions {
  /** true: the server checks the PIN first; false: the caller gets it at once and sends it itself. */
  isChecked: boolean;
  /** The user's number, for the stored biometric-payment flag; unknown: nothing is read. */
  uin: () => number | string | null | undefined;
  check?: PasswordCheck;
}

/** The sheet with amount. In its unchecked mode it ignores the keypad until the caller's request settles. */
export class PassNewVerifDialogState extends PinSheetState {
  /** The opening read is under way: a spinner stands in for the boxes and the keypad. */
  loading = true;
  /** Biometric payment is not offered in the WebView: support is never reported, so these stay false. */
  biometricSupported = false;
  biometricMode = false;
  storedBiometricFlag = false;
  /** Unchecked mode: the caller's request for the last PIN has not settled yet. */
  awaitingCaller = false;

  private readonly isChecked: boolean;
  private readonly check: PasswordCheck;
  private readonly uin: () => number | string | null | undefined;

  constructor(onSuccess: PasswordSuccess, options: PassNewVerifDialogOptions) {
    super(onSuccess);
    this.isChecked = options.isChecked;
    this.check = options.check ?? checkPassword;
    this.uin = options.uin;
    makeObservable(this, {
      loading: observable,
      biometricSupported: observable,
      biometricMode: observable,
      storedBiometricFlag: observable,
      awaitingCaller: observable,
    });
  }

  protected override get acceptsKeys(): boolean {
    return super.acceptsKeys && !this.loading && !this.awaitingCaller;
  }

  /** The opening step: the keypad shows once the host has answered the read of the stored flag. */
  async initFaceIdState(): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    const stored = await SharedPreferencesUtil.getBool(PrefKeys.faceIdPaymentStatus(this.uin()));
    if (!this.attached) return;
    runInAction(() => {
      this.storedBiometricFlag = stored;
      this.biometricSupported = false;
      this.biometricMode = false;
      this.loading = false;
    });
  }

  override async handleOnSubmit(): Promise<void> {
    if (!this.attached || this.busy || this.awaitingCaller) return;
    if (!this.isPinValid) {
      this.showPinError();
      return;
    }
    if (!this.isChecked) {
      this.handOver(this.encode());
      return;
    }
    await this.submitChecked(this.check, REFOCUS_MS, async (env) => {
      // The overlay stays up one more second before the refusal shows.
      await this.wait(REFUSAL_DELAY_MS);
      const text = refusalText(env, tr("passwordError"));
      if (text !== null) Loading.showError(text);
    });
  }

  /** Unchecked mode: the caller gets the PIN and the boxes empty; no new PIN goes out until its request settles. */
  private handOver(encoded: string): void {
    runInAction(() => {
      this.awaitingCaller = true;
    });
    void this.deliver(encoded).then(() =>
      runInAction(() => {
        this.awaitingCaller = false;
      }),
    );
    this.clearInput(REFOCUS_MS);
  }
}
