/*
 * Registers the deposit page's logic for creation on first use, passing the route arguments
 * unparsed because the logic reads them during its own start.
 */
import { BalanceController } from "../../controller/BalanceController";
import type { Binding } from "../../core";
import { DepositLogic } from "./DepositLogic";

export const DepositBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      DepositLogic,
      () => new DepositLogic({ balanceController: scope.find(BalanceController), arguments: route.arguments }),
    );
  },
};
