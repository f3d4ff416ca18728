import { makeAutoObservable } from "mobx";
import type { UserController } from "../../controller/UserController";
import { Controller } from "../../core";
import { SecurityVerificationMethod } from "../../enums/SecurityVerificationMethod";
import { NavigationService } from "../../routes/NavigationService";
import { bottomSheetSecurityVerifyItem } from "../../widget/securityVerify/bottomSheetSecurityVerifyItem";
import { resetRoad } from "./paymentSettingsRules";

export const PAYMENT_SETTINGS = "/paymentSettings";

/** The entry to the payment password: change it, or reset it after a second-factor check. */
export class PaymentSettingsLogic extends Controller {
  private readonly userController: UserController;

  constructor(deps: { userController: UserController }) {
    super();
    this.userController = deps.userController;
    makeAutoObservable<PaymentSettingsLogic, "userController">(
      this,
      { ...Controller.nonObservable, userController: false },
      { autoBind: true },
    );
  }

  onChangePassword(): void {
    NavigationService.to("/changePassword");
  }

  /** Read afresh at every tap: a factor bound in the meantime changes the road. */
  onResetPassword(): void {
    const road = resetRoad(this.userController.userInfo);
    if (road.kind === "verify") {
      NavigationService.to("/withdrawVerify", { arguments: { type: "payment" } });
      return;
    }
    bottomSheetSecurityVerifyItem(road.hasEmail, road.hasPhone, this.onMethodSelected);
  }

  onMethodSelected(method: SecurityVerificationMethod): void {
    if (this.isClosed) return;
    if (method === SecurityVerificationMethod.email) void this.userController.onBindEmail();
    else if (method === SecurityVerificationMethod.phone) void this.userController.onBindPhone();
    // The placeholder stays in the route: the module's own entries open the authenticator pages this way.
    else NavigationService.to("/authApps/:id", { arguments: { toPage: PAYMENT_SETTINGS } });
  }
}
