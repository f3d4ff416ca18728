import type { UserController } from "../../controller/UserController";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { EncryptUtil } from "../../util/EncryptUtil";
import { envelopeData, failureToastText, isOk, isSilentFailure } from "../../util/envelope";
import { hostAction, hostRequest, PlatformChannelHelper, type ResultEnvelope } from "../../util/PlatformChannelHelper";
import { PrefKeys, SharedPreferencesUtil } from "../../util/SharedPreferencesUtil";
import { Loading } from "../../widget/loading/Loading";
import { PinLogic, type PinOutcome } from "./PinLogic";
import { PIN_PAGES } from "./pinRules";

/**
 * Switching biometric payment on: the server checks the payment password, then the host enables biometric
 * payment with it. Both receive the same encoded text (Base64 is an encoding the host and server expect,
 * not protection).
 */
export class FaceIdPaymentLogic extends PinLogic {
  constructor(private readonly userController: UserController) {
    super(PIN_PAGES["/faceIdPayment"]);
  }

  protected override async onValidPin(pin: string): Promise<PinOutcome> {
    const encoded = EncryptUtil.encryptBase64(pin);
    Loading.show();
    let shown = true;
    try {
      return await this.request(
        (options) => hostRequest("apiWalletCheckPassword", { password: encoded }, undefined, options),
        (env) => {
          Loading.hide();
          shown = false;
          return this.onChecked(env, encoded);
        },
      );
    } catch {
      this.emptyField();
      return undefined;
    } finally {
      if (shown) Loading.hide();
    }
  }

  private onChecked(env: ResultEnvelope, encoded: string): PinOutcome {
    if (this.isClosed) return "done";
    if (isOk(env)) {
      // The page is usable again while the host works on it.
      void this.onEnableBiometricPayment(encoded);
      return undefined;
    }
    if (isSilentFailure(env)) return undefined;
    Loading.showError(failureToastText(env, tr("passwordError")) ?? tr("passwordError"));
    this.emptyField();
    return undefined;
  }

  async onEnableBiometricPayment(encoded: string): Promise<void> {
    const env = await hostAction("enableBiometricPayment", { data: encoded });
    if (this.isClosed) return;
    if (!isOk(env)) {
      // The enable shows even the silent code's message: the user asked for something that did not happen.
      const message = typeof env.message === "string" && env.message.trim() !== "" ? env.message : null;
      Loading.showError(
        isSilentFailure(env) ? (message ?? tr("loadFailed")) : (failureToastText(env) ?? tr("loadFailed")),
      );
      return;
    }
    const enabled = envelopeData(env);
    if (enabled === false) {
      Loading.showError(tr("enableFaceIdPaymentFailed"));
      return;
    }
    if (enabled !== true) return;
    void this.saveFaceIdPaymentStatus();
    if (NavigationService.canBack()) NavigationService.back(true);
    // Opened by the host as the first page: there is nothing to go back to, so the module closes.
    else void PlatformChannelHelper.invokeMethodWithout("onClose");
  }

  /** Kept under the user's number; while the user is unknown, the record is fetched first, and never "…_null". */
  private async saveFaceIdPaymentStatus(): Promise<void> {
    if (this.userController.userInfo === undefined) await this.userController.requestUserInfo();
    const uin = this.userController.userInfo?.uin;
    if (uin === undefined || uin === null) return;
    await SharedPreferencesUtil.setBool(PrefKeys.faceIdPaymentStatus(uin), true);
  }

  private emptyField(): void {
    this.clearSecrets();
    this.pinFocusNode?.requestFocus();
  }
}
