/*
 * Registers the factory for the transaction detail page's logic in the route's scope, wiring in
 * the controllers, the reader for kept host events and the route's id and arguments.
 */
import { CurrencyRateController } from "../../controller/CurrencyRateController";
import { PlatformChannelController } from "../../controller/PlatformChannelController";
import { RecordLifetimes } from "../../controller/recordLifetimes";
import { UserController } from "../../controller/UserController";
import { type Binding, Get } from "../../core";
import { TransferDetailLogic } from "./TransferDetailLogic";

export const TransferDetailBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(TransferDetailLogic, () => {
      // The record controllers stay for the run once created, so a second detail page shares them.
      const { transactions, flows } = RecordLifetimes.forRun(Get);
      return new TransferDetailLogic({
        userController: scope.find(UserController),
        cardFlowController: flows,
        transactionController: transactions,
        currencyRateController: scope.find(CurrencyRateController),
        // The event controller is looked up when a record is read, not when the logic is built, so
        // it may be registered in between.
        readEvent: (key) => scope.find(PlatformChannelController).getEventData(key),
        id: route.params.id,
        args: route.arguments,
      });
    });
  },
};
