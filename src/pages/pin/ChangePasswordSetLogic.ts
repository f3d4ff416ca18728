/*
 * Takes the new password and compares it with the current one received as the route argument
 * `pin`. No request is sent here: both values move on to the repeat step, which does the storing.
 */
import type { RouteInfo } from "../../core";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { Loading } from "../../widget/loading/Loading";
import { PinLogic, type PinOutcome } from "./PinLogic";
import { PIN_PAGES, textArgument } from "./pinRules";

/** Changing the password, second step: the new one, which must differ from the current one. */
export class ChangePasswordSetLogic extends PinLogic {
  private oldPin: string;

  constructor(route: RouteInfo) {
    super(PIN_PAGES["/changePasswordSet"]);
    this.oldPin = textArgument(route.arguments, "pin");
  }

  protected override onValidPin(pin: string): PinOutcome {
    // With 123456 as the current password, typing 123456 again only shows the toast and the page
    // stays.
    if (pin === this.oldPin) {
      Loading.showToast(tr("changePasswordNewOldError"));
      return undefined;
    }
    NavigationService.to("/changePasswordVerify", { arguments: { password: pin, oldPassword: this.oldPin } });
    return undefined;
  }

  /**
   * PinLogic calls this on close; without the super call the field's digits would outlive the
   * page.
   */
  protected override clearSecrets(): void {
    super.clearSecrets();
    this.oldPin = "";
  }
}
