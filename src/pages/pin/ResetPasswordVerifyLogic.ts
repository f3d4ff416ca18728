import type { UserController } from "../../controller/UserController";
import type { RouteInfo } from "../../core";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { isOk } from "../../util/envelope";
import { hostRequest, type ResultEnvelope } from "../../util/PlatformChannelHelper";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { PinLogic, type PinOutcome } from "./PinLogic";
import { argumentMap, PAYMENT_SETTINGS, PIN_PAGES } from "./pinRules";

/** Resetting the password, last step: the repeat, then the server stores it against the verified codes. */
export class ResetPasswordVerifyLogic extends PinLogic {
  private args: Record<string, unknown>;
  private readonly userController: UserController;

  constructor(deps: { userController: UserController; route: RouteInfo }) {
    super(PIN_PAGES["/resetPasswordVerify"]);
    this.userController = deps.userController;
    this.args = argumentMap(deps.route.arguments);
  }

  protected override async onValidPin(pin: string): Promise<PinOutcome> {
    if (pin !== this.args.pin) {
      Loading.showToast(tr("changePasswordVerifyError"));
      return undefined;
    }
    // Only a map can travel as the command's check parameters; an empty one is sent as it is.
    const codes = this.args.checkParams;
    if (typeof codes !== "object" || codes === null || Array.isArray(codes)) {
      Loading.showToast(tr("completeSecurityVerificationFirst"));
      return undefined;
    }
    return this.request(
      (options) => hostRequest("apiWalletSetPassword", { password: pin }, codes as Record<string, unknown>, options),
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
