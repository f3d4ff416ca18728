/*
 * Checks the current payment password before a new one may be typed. PinLogic hands over a valid
 * PIN, the host request carries it to the check, and on success the same digits travel to the next
 * page as the `pin` argument, because the final store needs them again.
 */
import { NavigationService } from "../../routes/NavigationService";
import { isOk } from "../../util/envelope";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { toastFailure } from "../../widget/loading/Loading";
import { PinLogic, type PinOutcome } from "./PinLogic";
import { PIN_PAGES } from "./pinRules";

/** Changing the password, first step: the server confirms the current one (sent as the digits). */
export class ChangePasswordLogic extends PinLogic {
  constructor() {
    super(PIN_PAGES["/changePassword"]);
  }

  protected override async onValidPin(pin: string): Promise<PinOutcome> {
    return this.request(
      (options) => hostRequest("apiWalletCheckPassword", { password: pin }, undefined, options),
      (env) => {
        if (this.isClosed) return "done";
        if (isOk(env)) NavigationService.to("/changePasswordSet", { arguments: { pin } });
        else toastFailure(env);
        // Reporting "done" would block this page for good; after a refused password the user must
        // be able to submit again.
        return undefined;
      },
    );
  }
}
