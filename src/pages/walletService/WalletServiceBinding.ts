import { RouteService } from "../../controller/RouteService";
import { type Binding, Get } from "../../core";
import { exposeBusForTests } from "./testHooks";
import { WalletHomeLogic } from "./WalletHomeLogic";
import { WalletServiceLogic } from "./WalletServiceLogic";

/**
 * Registers the screen's logic for this opening and, the first time only, the permanent home logic (whose
 * creation starts the first load). A later opening keeps the one home logic and reloads it.
 */
export const WalletServiceBinding: Binding = {
  dependencies(scope) {
    exposeBusForTests();
    const reopened = Get.isRegistered(WalletHomeLogic);
    if (!reopened) {
      // A card number that arrives late is shown only on a home in front of a visible page.
      const mayShowSecrets = () =>
        document.visibilityState !== "hidden" && RouteService.instance.currentRoute.includes("/walletService");
      Get.put(new WalletHomeLogic({ mayShowSecrets }), { permanent: true });
    }
    scope.lazyPut(WalletServiceLogic, () => new WalletServiceLogic({ reopened }));
  },
};
