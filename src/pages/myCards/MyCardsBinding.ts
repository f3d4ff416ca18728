/*
 * Registers the factory for the card list logic, with the wallet and card controllers from the
 * scope and Loading as its overlay.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { Loading } from "../../widget/loading/Loading";
import { MyCardsLogic } from "./MyCardsLogic";

export const MyCardsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      MyCardsLogic,
      () => new MyCardsLogic(scope.find(WalletController), scope.find(CardInfoController), Loading),
    );
  },
};
