import { BalanceController } from "../controller/BalanceController";
import { CurrencyRateController } from "../controller/CurrencyRateController";
import { RegionController } from "../controller/RegionController";
import { TaxController } from "../controller/TaxController";
import { Get } from "../core/Get";

/** The shared controllers every screen may need, created once before the first route is built. */
export const InitialBinding = {
  dependencies(): void {
    // Order matters: each init starts its host request at once.
    Get.put(new TaxController(), { permanent: true });
    Get.put(new BalanceController(), { permanent: true });
    Get.put(new RegionController(), { permanent: true });
    Get.put(new CurrencyRateController(), { permanent: true });
  },
};
