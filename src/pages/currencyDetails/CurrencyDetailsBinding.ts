import { BalanceController } from "../../controller/BalanceController";
import { CardFlowController } from "../../controller/CardFlowController";
import { TaxController } from "../../controller/TaxController";
import { TransactionController } from "../../controller/TransactionController";
import { WalletController } from "../../controller/WalletController";
import { type Binding, type Class, Get, type RouteScope } from "../../core";
import { CurrencyDetailsLogic } from "./CurrencyDetailsLogic";

/** The registered shared controller, or a new one that then lives for the rest of the run. */
function shared<T extends object>(scope: RouteScope, type: Class<T>, create: () => T): T {
  return Get.isRegistered(type) ? scope.find(type) : Get.put(create());
}

export const CurrencyDetailsBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      CurrencyDetailsLogic,
      () =>
        new CurrencyDetailsLogic({
          walletController: scope.find(WalletController),
          balanceController: scope.find(BalanceController),
          transactionController: shared(scope, TransactionController, () => new TransactionController()),
          cardFlowController: shared(scope, CardFlowController, () => new CardFlowController()),
          taxController: scope.find(TaxController),
          args: route.arguments,
        }),
    );
  },
};
