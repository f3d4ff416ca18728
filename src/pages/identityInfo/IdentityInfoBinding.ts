/*
 * Registers how the identity form's logic is built: the route's id and arguments become its entry,
 * and three controllers come from the scope. They are looked up when the factory runs, not at
 * registration.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { UserController } from "../../controller/UserController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { IdentityInfoLogic } from "./IdentityInfoLogic";

export const IdentityInfoBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      IdentityInfoLogic,
      () =>
        new IdentityInfoLogic(
          { id: route.params.id, arguments: route.arguments },
          scope.find(CardInfoController),
          scope.find(WalletController),
          scope.find(UserController),
        ),
    );
  },
};
