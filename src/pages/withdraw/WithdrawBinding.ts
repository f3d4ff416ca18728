/*
 * Registers the withdrawal logic lazily; the factory finds both controllers in the scope and
 * passes them in as one object.
 */
import { BalanceController } from "../../controller/BalanceController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { WithdrawLogic } from "./WithdrawLogic";

export const WithdrawBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      WithdrawLogic,
      () =>
        new WithdrawLogic({
          balanceController: scope.find(BalanceController),
          walletController: scope.find(WalletController),
        }),
    );
  },
};
