import type { UserController } from "../../controller/UserController";
import type { RouteInfo } from "../../core";
import { tr } from "../../locale/tr";
import { type HostCallOptions, hostRequest } from "../../util/PlatformChannelHelper";
import { Loading } from "../../widget/loading/Loading";
import { NewPasswordRepeatLogic } from "./NewPasswordRepeatLogic";
import { PIN_PAGES } from "./pinRules";

/** Resetting the password, last step: the repeat, then the server stores it against the verified codes. */
export class ResetPasswordVerifyLogic extends NewPasswordRepeatLogic {
  protected readonly firstEntryKey = "pin";

  constructor(deps: { userController: UserController; route: RouteInfo }) {
    super(PIN_PAGES["/resetPasswordVerify"], deps);
  }

  protected override storeRequest(pin: string) {
    // Only a map can travel as the command's check parameters; an empty one is sent as it is.
    const codes = this.args.checkParams;
    if (typeof codes !== "object" || codes === null || Array.isArray(codes)) {
      Loading.showToast(tr("completeSecurityVerificationFirst"));
      return undefined;
    }
    return (options: HostCallOptions) =>
      hostRequest("apiWalletSetPassword", { password: pin }, codes as Record<string, unknown>, options);
  }
}
