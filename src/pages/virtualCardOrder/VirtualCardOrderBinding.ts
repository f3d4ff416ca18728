/*
 * Registers a factory for VirtualCardOrderLogic that runs when the logic is first asked for and
 * hands it five controllers looked up in the same scope. Those controllers have to be findable by
 * then. No dialogs are passed, so the logic falls back to its default ones.
 */
import { BalanceController } from "../../controller/BalanceController";
import { CardInfoController } from "../../controller/CardInfoController";
import { RegionController } from "../../controller/RegionController";
import { TaxController } from "../../controller/TaxController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { VirtualCardOrderLogic } from "./VirtualCardOrderLogic";

export const VirtualCardOrderBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      VirtualCardOrderLogic,
      () =>
        new VirtualCardOrderLogic({
          cardInfoController: scope.find(CardInfoController),
          walletController: scope.find(WalletController),
          taxController: scope.find(TaxController),
          regionController: scope.find(RegionController),
          balanceController: scope.find(BalanceController),
        }),
    );
  },
};
