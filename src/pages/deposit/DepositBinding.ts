import { BalanceController } from "../../controller/BalanceController";
import { type Binding, Get, Nav } from "../../core";
import { DepositLogic } from "./DepositLogic";

export const DepositBinding: Binding = {
  dependencies(scope) {
    // Created when the page first draws, while its entry is the top page: the arguments are its own.
    scope.lazyPut(
      DepositLogic,
      () => new DepositLogic({ balanceController: Get.find(BalanceController), arguments: Nav.arguments }),
    );
  },
};
