import type { UserController } from "../../controller/UserController";
import type { WalletController } from "../../controller/WalletController";
import type { RouteInfo } from "../../core";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { envelopeData, isOk } from "../../util/envelope";
import { GlobalEventBus } from "../../util/GlobalEventBus";
import { hostRequest, PlatformChannelHelper, type ResultEnvelope } from "../../util/PlatformChannelHelper";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { PinLogic, type PinOutcome } from "./PinLogic";
import { HOST_ENTRY, PIN_PAGES, partialWalletRecord, textArgument } from "./pinRules";

/** The server needs a moment before the new wallet reads back complete. */
const SETTLE_MS = 1000;

/** Wallet creation, second step: the repeat, then the wallet is created and the records reloaded. */
export class PinVerifyLogic extends PinLogic {
  readonly sourceNative: string;
  private firstPin: string;
  private readonly userController: UserController;
  private readonly walletController: WalletController;

  constructor(deps: { userController: UserController; walletController: WalletController; route: RouteInfo }) {
    super(PIN_PAGES["/pinVerify/:id"]);
    this.userController = deps.userController;
    this.walletController = deps.walletController;
    this.sourceNative = deps.route.params.id ?? "";
    this.firstPin = textArgument(deps.route.arguments, "pin");
  }

  protected override async onValidPin(pin: string): Promise<PinOutcome> {
    if (pin !== this.firstPin) {
      Loading.showToast(tr("paymentPasswordIncorrect"));
      return undefined;
    }
    // The overlay blocks touches only while the command is on its way; the reloads after it run under none.
    let shown = true;
    const hide = () => {
      if (shown) Loading.hide();
      shown = false;
    };
    Loading.show();
    try {
      return await this.request(
        (options) => hostRequest("apiWalletCreate", { password: pin }, undefined, options),
        (env) => {
          hide();
          return this.onCreated(env);
        },
      );
    } finally {
      hide();
    }
  }

  private readonly onCreated = async (env: ResultEnvelope): Promise<PinOutcome> => {
    if (this.isClosed) return "done";
    if (!isOk(env)) {
      toastFailure(env);
      return undefined;
    }
    // The wallet exists now, even when the answer cannot be read: the full reload below fetches it.
    const record = partialWalletRecord(envelopeData(env));
    if (record) this.walletController.setWalletInfo(record);
    await this.timers.delay(SETTLE_MS);
    this.userController.startUserRefresh();
    await this.walletController.getWalletInfo();
    if (this.isClosed) return "done";
    GlobalEventBus.emit({ type: 0 });
    if (this.sourceNative === HOST_ENTRY) void PlatformChannelHelper.invokeMethodWithout("onClose");
    else NavigationService.offAllAndToWalletService();
    return "done";
  };

  protected override clearSecrets(): void {
    super.clearSecrets();
    this.firstPin = "";
  }
}
