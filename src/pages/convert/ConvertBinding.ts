import { BalanceController } from "../../controller/BalanceController";
import { CardInfoController } from "../../controller/CardInfoController";
import { WalletController } from "../../controller/WalletController";
import { type Binding, Get, Nav } from "../../core";
import { ConvertLogic } from "./ConvertLogic";

export const ConvertBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      ConvertLogic,
      () =>
        new ConvertLogic({
          cardInfoController: Get.find(CardInfoController),
          walletController: Get.find(WalletController),
          balanceController: Get.find(BalanceController),
          // Created when the page first looks it up: the opened entry is on top by then.
          args: Nav.arguments,
        }),
    );
  },
};
