/*
 * Registers the transfer logic lazily with four shared controllers, a reader for host event data,
 * and the id and arguments of the route being opened.
 */
import { BalanceController } from "../../controller/BalanceController";
import { CurrencyRateController } from "../../controller/CurrencyRateController";
import { PlatformChannelController } from "../../controller/PlatformChannelController";
import { UserController } from "../../controller/UserController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { TransferLogic } from "./TransferLogic";

export const TransferBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      TransferLogic,
      () =>
        new TransferLogic({
          userController: scope.find(UserController),
          balanceController: scope.find(BalanceController),
          walletController: scope.find(WalletController),
          currencyRateController: scope.find(CurrencyRateController),
          // The channel controller is looked up at each read and not while the logic is being
          // built, so building it does not need that controller.
          readEvent: (key) => scope.find(PlatformChannelController).getEventData(key),
          id: route.params.id,
          args: route.arguments,
        }),
    );
  },
};
