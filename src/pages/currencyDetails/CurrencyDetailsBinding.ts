/*
 * Registers the logic behind the currency details page with the route's scope. Construction is
 * deferred until the logic is first asked for, and only then are the shared controllers looked up.
 */
import { BalanceController } from "../../controller/BalanceController";
import { RecordLifetimes } from "../../controller/recordLifetimes";
import { TaxController } from "../../controller/TaxController";
import { WalletController } from "../../controller/WalletController";
import { type Binding, Get } from "../../core";
import { CurrencyDetailsLogic } from "./CurrencyDetailsLogic";

export const CurrencyDetailsBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(CurrencyDetailsLogic, () => {
      // The record controllers then live for the rest of the run.
      const { transactions, flows } = RecordLifetimes.forRun(Get);
      // The route arguments go in unparsed; the logic's constructor narrows them, so a page opened
      // without usable arguments still gets a valid object.
      return new CurrencyDetailsLogic({
        walletController: scope.find(WalletController),
        balanceController: scope.find(BalanceController),
        transactionController: transactions,
        cardFlowController: flows,
        taxController: scope.find(TaxController),
        args: route.arguments,
      });
    });
  },
};
