/*
 * Registers the conversion logic lazily with its shared controllers and the raw route arguments,
 * which pick the starting sides. The password and card pickers are not passed, so the logic uses
 * its own.
 */
import { BalanceController } from "../../controller/BalanceController";
import { CardInfoController } from "../../controller/CardInfoController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { ConvertLogic } from "./ConvertLogic";

export const ConvertBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      ConvertLogic,
      () =>
        new ConvertLogic({
          cardInfoController: scope.find(CardInfoController),
          walletController: scope.find(WalletController),
          balanceController: scope.find(BalanceController),
          args: route.arguments,
        }),
    );
  },
};
