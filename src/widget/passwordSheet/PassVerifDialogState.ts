import { Loading } from "../loading/Loading";
import { type PasswordSuccess, PinSheetState } from "./PinSheetState";
import { checkPassword, type PasswordCheck, refusalText } from "./passwordCheck";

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
    await this.submitChecked(this.check, 0, (env) => {
      const text = refusalText(env, null);
      if (text !== null) Loading.showToast(text);
    });
  }
}
