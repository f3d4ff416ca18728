import type { UserController } from "../../controller/UserController";
import type { RouteInfo } from "../../core";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { isOk } from "../../util/envelope";
import type { HostCallOptions, ResultEnvelope } from "../../util/PlatformChannelHelper";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { PinLogic, type PinOutcome } from "./PinLogic";
import { argumentMap, PAYMENT_SETTINGS, type PinPageRow } from "./pinRules";

/**
 * The last step of a change or a reset: the repeat must match the new password typed before, then the server
 * stores it and the user lands on the payment settings. A member says which argument holds the first entry
 * and how the store is sent.
 */
export abstract class NewPasswordRepeatLogic extends PinLogic {
  protected args: Record<string, unknown>;
  private readonly userController: UserController;

  constructor(row: PinPageRow, deps: { userController: UserController; route: RouteInfo }) {
    super(row);
    this.userController = deps.userController;
    this.args = argumentMap(deps.route.arguments);
  }

  /** The route argument that carries the new password as first typed. */
  protected abstract readonly firstEntryKey: string;

  /** The store command for the new password, or undefined when it cannot be sent (the member told the user). */
  protected abstract storeRequest(pin: string): ((options: HostCallOptions) => Promise<ResultEnvelope>) | undefined;

  protected override async onValidPin(pin: string): Promise<PinOutcome> {
    if (pin !== this.args[this.firstEntryKey]) {
      Loading.showToast(tr("changePasswordVerifyError"));
      return undefined;
    }
    const send = this.storeRequest(pin);
    if (!send) return undefined;
    return this.request(send, this.onStored);
  }

  private readonly onStored = async (env: ResultEnvelope): Promise<PinOutcome> => {
    if (this.isClosed) return "done";
    if (!isOk(env)) {
      toastFailure(env);
      return undefined;
    }
    Loading.showToast(tr("changePasswordSuccess"));
    this.userController.startUserRefresh();
    NavigationService.offAllAndTo(PAYMENT_SETTINGS);
    return "done";
  };

  protected override clearSecrets(): void {
    super.clearSecrets();
    this.args = {};
  }
}
