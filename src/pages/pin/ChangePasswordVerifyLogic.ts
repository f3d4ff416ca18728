import type { UserController } from "../../controller/UserController";
import type { RouteInfo } from "../../core";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { isOk } from "../../util/envelope";
import { hostRequest, type ResultEnvelope } from "../../util/PlatformChannelHelper";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { PinLogic, type PinOutcome } from "./PinLogic";
import { argumentMap, PAYMENT_SETTINGS, PIN_PAGES } from "./pinRules";

/** Changing the password, last step: the repeat, then the server stores the new password. */
export class ChangePasswordVerifyLogic extends PinLogic {
  private args: Record<string, unknown>;
  private readonly userController: UserController;

  constructor(deps: { userController: UserController; route: RouteInfo }) {
    super(PIN_PAGES["/changePasswordVerify"]);
    this.userController = deps.userController;
    this.args = argumentMap(deps.route.arguments);
  }

  protected override async onValidPin(pin: string): Promise<PinOutcome> {
    if (pin !== this.args.password) {
      Loading.showToast(tr("changePasswordVerifyError"));
      return undefined;
    }
    return this.request(
      (options) =>
        hostRequest("apiWalletSetPassword", { password: pin, oldPassword: this.args.oldPassword }, undefined, options),
      this.onStored,
    );
  }

  private readonly onStored = async (env: ResultEnvelope): Promise<PinOutcome> => {
    if (this.isClosed) return "done";
    if (!isOk(env)) {
      toastFailure(env);
      return undefined;
    }
    Loading.showToast(tr("changePasswordSuccess"));
    await this.userController.refreshUserInfo();
    NavigationService.offAllAndTo(PAYMENT_SETTINGS);
    return "done";
  };

  protected override clearSecrets(): void {
    super.clearSecrets();
    this.args = {};
  }
}
