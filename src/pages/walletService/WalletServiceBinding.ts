import { BalanceController } from "../../controller/BalanceController";
import { CardInfoController } from "../../controller/CardInfoController";
import { RouteService } from "../../controller/RouteService";
import { RecordLifetimes } from "../../controller/recordLifetimes";
import { TaxController } from "../../controller/TaxController";
import { UserController } from "../../controller/UserController";
import { WalletController } from "../../controller/WalletController";
import { type Binding, Get } from "../../core";
import { homeRecordSource } from "./homeRecordSource";
import { exposeBusForTests } from "./testHooks";
import { WalletHomeLogic } from "./WalletHomeLogic";
import { WalletServiceLogic } from "./WalletServiceLogic";

/**
 * Registers the screen's logic for this opening and, the first time only, the permanent home logic (whose
 * creation starts the first load) with the run's record controllers. A later opening keeps the one home
 * logic and reloads it.
 */
export const WalletServiceBinding: Binding = {
  dependencies(scope, route) {
    exposeBusForTests();
    const reopened = Get.isRegistered(WalletHomeLogic);
    if (!reopened) {
      // A card number that arrives late is shown only on a home in front of a visible page.
      const mayShowSecrets = () =>
        document.visibilityState !== "hidden" && RouteService.instance.currentRoute.includes("/walletService");
      const { transactions, flows } = RecordLifetimes.forRun(Get);
      const home = new WalletHomeLogic({
        wallet: Get.find(WalletController),
        cards: Get.find(CardInfoController),
        // Looked up on the first tap: the home may be built before the initial binding ran.
        balances: { setSelectedAddress: (row) => Get.find(BalanceController).setSelectedAddress(row) },
        records: homeRecordSource(transactions, flows),
        mayShowSecrets,
      });
      Get.put(home, { permanent: true });
    }
    scope.lazyPut(WalletServiceLogic, () => {
      // The card and tax holders must exist while the screen lives.
      scope.find(CardInfoController);
      scope.find(TaxController);
      return new WalletServiceLogic({
        balances: scope.find(BalanceController),
        wallet: scope.find(WalletController),
        user: scope.find(UserController),
        home: scope.find(WalletHomeLogic),
        reopened,
        tabIndexParam: route.params.tabIndex,
      });
    });
  },
};
