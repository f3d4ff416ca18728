import { BalanceController } from "../../controller/BalanceController";
import { CardInfoController } from "../../controller/CardInfoController";
import { RouteService } from "../../controller/RouteService";
import { WalletController } from "../../controller/WalletController";
import { type Binding, Get, Nav } from "../../core";
import { SelectCurrencyLogic } from "./SelectCurrencyLogic";

export const SelectCurrencyBinding: Binding = {
  dependencies(scope) {
    // Created when the page first draws, while its entry is the top page: the arguments are its own.
    scope.lazyPut(
      SelectCurrencyLogic,
      () =>
        new SelectCurrencyLogic({
          balanceController: Get.find(BalanceController),
          walletController: Get.find(WalletController),
          cardInfoController: Get.find(CardInfoController),
          routeService: RouteService.instance,
          arguments: Nav.arguments,
        }),
    );
  },
};
