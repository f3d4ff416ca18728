/*
 * Registers the factory for the currency list's logic, taking three controllers from the route
 * scope and the route service from its shared instance. The route arguments are handed over
 * unread, because the logic checks their shape itself in onInit.
 */
import { BalanceController } from "../../controller/BalanceController";
import { CardInfoController } from "../../controller/CardInfoController";
import { RouteService } from "../../controller/RouteService";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { SelectCurrencyLogic } from "./SelectCurrencyLogic";

export const SelectCurrencyBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      SelectCurrencyLogic,
      () =>
        new SelectCurrencyLogic({
          balanceController: scope.find(BalanceController),
          walletController: scope.find(WalletController),
          cardInfoController: scope.find(CardInfoController),
          routeService: RouteService.instance,
          arguments: route.arguments,
        }),
    );
  },
};
