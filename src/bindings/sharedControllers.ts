import { CardInfoController } from "../controller/CardInfoController";
import { CodeTimeController } from "../controller/CodeTimeController";
import { UserController } from "../controller/UserController";
import { WalletController } from "../controller/WalletController";
import { WithdrawFormController } from "../controller/WithdrawFormController";
import { Get } from "../core/Get";
import { bindFeedbackToOverlay } from "./ports";

/**
 * The wallet, card and user controllers, the code countdowns and the open withdrawal form: built on first use,
 * rebuilt if removed, for the whole run. Each gets the ones below it (wallet ← cards ← user); the wallet hands
 * each record up through `onBalances` and `onCards`. Their messages (and the tools') go to the loading overlay.
 */
export function registerSharedControllers(): void {
  bindFeedbackToOverlay();
  Get.lazyPut(WalletController, () => new WalletController(), { fenix: true });
  Get.lazyPut(CardInfoController, () => new CardInfoController(Get.find(WalletController)), { fenix: true });
  Get.lazyPut(UserController, () => new UserController(Get.find(WalletController), Get.find(CardInfoController)), {
    fenix: true,
  });
  Get.lazyPut(CodeTimeController, () => new CodeTimeController(), { fenix: true });
  Get.lazyPut(WithdrawFormController, () => new WithdrawFormController(), { fenix: true });
}
