import { BalanceController } from "../../controller/BalanceController";
import { WalletController } from "../../controller/WalletController";
import { type Binding, Get } from "../../core";
import { WithdrawLogic } from "./WithdrawLogic";

export const WithdrawBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      WithdrawLogic,
      () =>
        new WithdrawLogic({
          balanceController: Get.find(BalanceController),
          walletController: Get.find(WalletController),
        }),
    );
  },
};
