/*
 * Registers a factory for the limit logic: it finds both shared controllers when it runs and
 * passes Loading as the busy indicator.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { Loading } from "../../widget/loading/Loading";
import { CardLimitLogic } from "./CardLimitLogic";

export const CardLimitBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      CardLimitLogic,
      () => new CardLimitLogic(scope.find(CardInfoController), scope.find(WalletController), Loading),
    );
  },
};
