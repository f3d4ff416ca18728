import { Loading } from "../loading/Loading";
import { type PasswordSuccess, PinSheetState } from "./PinSheetState";
import { checkOutcome, checkPassword, type PasswordCheck, refusalText } from "./passwordCheck";

/** The plain check sheet: always asks the server; a refusal is a short toast and the keypad is usable at once. */
export class PassVerifDialogState extends PinSheetState {
  constructor(
    onSuccess: PasswordSuccess,
    private readonly check: PasswordCheck = checkPassword,
  ) {
    super(onSuccess);
  }

  override async handleOnSubmit(): Promise<void> {
    if (!this.attached || this.busy) return;
    if (!this.isPinValid) {
      this.showPinError();
      this.setFocused(true);
      return;
    }
    this.setBusy(true);
    Loading.show();
    let accepted: string | undefined;
    try {
      const encoded = this.encode();
      const env = await this.check(encoded);
      const outcome = checkOutcome(env);
      if (outcome === "accepted") {
        // A sheet already closed by the host's back stays closed and reports nothing.
        if (this.attached) {
          this.close();
          accepted = encoded;
        }
      } else if (outcome === "refused") {
        const text = refusalText(env, null);
        if (text !== null) Loading.showToast(text);
        this.clearInput(0);
      }
    } catch {
      this.clearInput(0);
    } finally {
      this.setBusy(false);
      Loading.hide();
    }
    if (accepted !== undefined) await this.deliver(accepted);
  }
}
