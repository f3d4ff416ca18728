/*
 * Registers a lazily built PassAuditRibbonLogic with the wallet and card controllers, plus the
 * route arguments from which it takes the approved card.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { PassAuditRibbonLogic } from "./PassAuditRibbonLogic";

export const PassAuditRibbonBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      PassAuditRibbonLogic,
      () => new PassAuditRibbonLogic(scope.find(WalletController), scope.find(CardInfoController), route.arguments),
    );
  },
};
