import type { RouteInfo } from "../../core";
import { NavigationService } from "../../routes/NavigationService";
import { PinLogic, type PinOutcome } from "./PinLogic";
import { argumentMap, PIN_PAGES } from "./pinRules";

/** Resetting the password, first step: the new one, passed on with the verified codes untouched. */
export class ResetPasswordLogic extends PinLogic {
  /** The codes the second-factor check accepted, as it handed them over. */
  private args: Record<string, unknown>;

  constructor(route: RouteInfo) {
    super(PIN_PAGES["/resetPassword"]);
    this.args = argumentMap(route.arguments);
  }

  protected override onValidPin(pin: string): PinOutcome {
    NavigationService.to("/resetPasswordVerify", { arguments: { pin, checkParams: this.args } });
    return undefined;
  }

  protected override clearSecrets(): void {
    super.clearSecrets();
    this.args = {};
  }
}
