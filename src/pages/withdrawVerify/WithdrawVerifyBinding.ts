/*
 * Registers the verification logic with the page scope, giving it the user, wallet, balance and
 * code-time controllers, the shared withdrawal form controller and the route's arguments.
 */
import { BalanceController } from "../../controller/BalanceController";
import { CodeTimeController } from "../../controller/CodeTimeController";
import { UserController } from "../../controller/UserController";
import { WalletController } from "../../controller/WalletController";
import { WithdrawFormController } from "../../controller/WithdrawFormController";
import type { Binding } from "../../core";
import { WithdrawVerifyLogic } from "./WithdrawVerifyLogic";

export const WithdrawVerifyBinding: Binding = {
  dependencies(scope, route) {
    // The form controller handed over here has to be the one the form page attached to, otherwise
    // the logic finds no current form in onInit.
    scope.lazyPut(
      WithdrawVerifyLogic,
      () =>
        new WithdrawVerifyLogic({
          userController: scope.find(UserController),
          walletController: scope.find(WalletController),
          balanceController: scope.find(BalanceController),
          codeTimeController: scope.find(CodeTimeController),
          withdrawForm: scope.find(WithdrawFormController),
          arguments: route.arguments,
        }),
    );
  },
};
