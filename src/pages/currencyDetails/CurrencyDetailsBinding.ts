import { BalanceController } from "../../controller/BalanceController";
import { CardFlowController } from "../../controller/CardFlowController";
import { TaxController } from "../../controller/TaxController";
import { TransactionController } from "../../controller/TransactionController";
import { WalletController } from "../../controller/WalletController";
import { type Binding, type Class, Get, Nav } from "../../core";
import { CurrencyDetailsLogic } from "./CurrencyDetailsLogic";

/** The registered shared controller, or a new one that then lives for the rest of the run. */
function shared<T extends object>(type: Class<T>, create: () => T): T {
  return Get.isRegistered(type) ? Get.find(type) : Get.put(create());
}

export const CurrencyDetailsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      CurrencyDetailsLogic,
      () =>
        new CurrencyDetailsLogic({
          walletController: Get.find(WalletController),
          balanceController: Get.find(BalanceController),
          transactionController: shared(TransactionController, () => new TransactionController()),
          cardFlowController: shared(CardFlowController, () => new CardFlowController()),
          taxController: Get.find(TaxController),
          // Created when the page first looks it up: the opened entry is on top by then.
          args: Nav.arguments,
        }),
    );
  },
};
