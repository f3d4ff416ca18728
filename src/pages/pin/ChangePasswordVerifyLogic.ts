import type { UserController } from "../../controller/UserController";
import type { RouteInfo } from "../../core";
import { type HostCallOptions, hostRequest } from "../../util/PlatformChannelHelper";
import { NewPasswordRepeatLogic } from "./NewPasswordRepeatLogic";
import { PIN_PAGES } from "./pinRules";

/** Changing the password, last step: the repeat, then the server stores the new password against the old. */
export class ChangePasswordVerifyLogic extends NewPasswordRepeatLogic {
  protected readonly firstEntryKey = "password";

  constructor(deps: { userController: UserController; route: RouteInfo }) {
    super(PIN_PAGES["/changePasswordVerify"], deps);
  }

  protected override storeRequest(pin: string) {
    const oldPassword = this.args.oldPassword;
    return (options: HostCallOptions) =>
      hostRequest("apiWalletSetPassword", { password: pin, oldPassword }, undefined, options);
  }
}
