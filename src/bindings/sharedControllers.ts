import { CardInfoController } from "../controller/CardInfoController";
import { UserController } from "../controller/UserController";
import { WalletController } from "../controller/WalletController";
import { Get } from "../core/Get";

/** The user, wallet and card controllers: built on first use, rebuilt if removed, for the whole run. */
export function registerSharedControllers(): void {
  Get.lazyPut(UserController, () => new UserController(), { fenix: true });
  Get.lazyPut(WalletController, () => new WalletController(), { fenix: true });
  Get.lazyPut(CardInfoController, () => new CardInfoController(), { fenix: true });
}
