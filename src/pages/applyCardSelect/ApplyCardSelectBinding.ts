/*
 * Registers how ApplyCardSelectLogic is built from three controllers of the same scope.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { UserController } from "../../controller/UserController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { ApplyCardSelectLogic } from "./ApplyCardSelectLogic";

export const ApplyCardSelectBinding: Binding = {
  dependencies(scope) {
    // The lookups sit inside the factory, so they happen when it runs, not at registration.
    scope.lazyPut(
      ApplyCardSelectLogic,
      () =>
        new ApplyCardSelectLogic(
          scope.find(WalletController),
          scope.find(CardInfoController),
          scope.find(UserController),
        ),
    );
  },
};
