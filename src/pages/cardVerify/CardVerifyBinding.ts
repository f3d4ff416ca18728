/*
 * Registers a factory for the application checklist logic, looking up the user, card and wallet
 * controllers; unlike other bindings here, it passes no overlay.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { UserController } from "../../controller/UserController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { CardVerifyLogic } from "./CardVerifyLogic";

export const CardVerifyBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      CardVerifyLogic,
      () =>
        new CardVerifyLogic(scope.find(UserController), scope.find(CardInfoController), scope.find(WalletController)),
    );
  },
};
