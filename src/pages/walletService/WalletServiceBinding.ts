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
    if (!reopened) Get.put(new WalletHomeLogic(), { permanent: true });
    scope.lazyPut(WalletServiceLogic, () => new WalletServiceLogic({ reopened }));
  },
};
