/*
 * Builds the billing-address controller from the route's arguments and four shared controllers.
 * The raw arguments pass through billingArgs first, so the controller receives its parsed form.
 * The shared ones are looked up inside the factory, so they need to be registered by the time the
 * controller is first requested.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { RegionController } from "../../controller/RegionController";
import { UserController } from "../../controller/UserController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { BillingAddressLogic } from "./BillingAddressLogic";
import { billingArgs } from "./billingAddressRules";

export const BillingAddressBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      BillingAddressLogic,
      () =>
        new BillingAddressLogic(
          billingArgs(route.arguments),
          scope.find(CardInfoController),
          scope.find(UserController),
          scope.find(WalletController),
          scope.find(RegionController),
        ),
    );
  },
};
