/*
 * Registers the factory that builds the method list's logic from the balance controller and the
 * unparsed route arguments.
 */
import { BalanceController } from "../../controller/BalanceController";
import type { Binding } from "../../core";
import { SelectMethodLogic } from "./SelectMethodLogic";

export const SelectMethodBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      SelectMethodLogic,
      () => new SelectMethodLogic({ balanceController: scope.find(BalanceController), arguments: route.arguments }),
    );
  },
};
