import { BalanceController } from "../../controller/BalanceController";
import { type Binding, Get, Nav } from "../../core";
import { SelectMethodLogic } from "./SelectMethodLogic";

export const SelectMethodBinding: Binding = {
  dependencies(scope) {
    // Created when the page first draws, while its entry is the top page: the arguments are its own.
    scope.lazyPut(
      SelectMethodLogic,
      () => new SelectMethodLogic({ balanceController: Get.find(BalanceController), arguments: Nav.arguments }),
    );
  },
};
