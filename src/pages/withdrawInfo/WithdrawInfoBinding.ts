/*
 * Registers the withdrawal form's logic with the page scope, giving it the controllers found there
 * and the arguments of the opened route.
 */
import { BalanceController } from "../../controller/BalanceController";
import { TaxController } from "../../controller/TaxController";
import { UserController } from "../../controller/UserController";
import { WalletController } from "../../controller/WalletController";
import { WithdrawFormController } from "../../controller/WithdrawFormController";
import type { Binding } from "../../core";
import { WithdrawInfoLogic } from "./WithdrawInfoLogic";

export const WithdrawInfoBinding: Binding = {
  dependencies(scope, route) {
    // The lookups sit inside the factory, so they run when the scope calls it and not while the
    // binding registers.
    scope.lazyPut(
      WithdrawInfoLogic,
      () =>
        new WithdrawInfoLogic({
          userController: scope.find(UserController),
          walletController: scope.find(WalletController),
          taxController: scope.find(TaxController),
          balanceController: scope.find(BalanceController),
          withdrawForm: scope.find(WithdrawFormController),
          arguments: route.arguments,
        }),
    );
  },
};
