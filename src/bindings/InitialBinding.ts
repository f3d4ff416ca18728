import { BalanceController } from "../controller/BalanceController";
import { CurrencyRateController } from "../controller/CurrencyRateController";
import { RegionController } from "../controller/RegionController";
import { TaxController } from "../controller/TaxController";
import { UserController } from "../controller/UserController";
import { WalletController } from "../controller/WalletController";
import { Get } from "../core/Get";

/** The shared controllers every screen may need, created once before the first route is built. */
export const InitialBinding = {
  dependencies(): void {
    const user = Get.find(UserController);
    // Order matters: each init starts its host request at once.
    Get.put(new TaxController(), { permanent: true });
    Get.put(new BalanceController(Get.find(WalletController), user), { permanent: true });
    Get.put(new RegionController(user), { permanent: true });
    Get.put(new CurrencyRateController(user), { permanent: true });
  },
};
