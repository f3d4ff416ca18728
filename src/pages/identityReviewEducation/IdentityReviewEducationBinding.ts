/*
 * Supplies the education page's logic to its scope through a lazy factory. The factory passes on
 * the route's `id` parameter and takes the three controllers from the same scope, so they must be
 * findable there when it runs.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { UserController } from "../../controller/UserController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { IdentityReviewEducationLogic } from "./IdentityReviewEducationLogic";

export const IdentityReviewEducationBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      IdentityReviewEducationLogic,
      () =>
        new IdentityReviewEducationLogic(
          route.params.id,
          scope.find(CardInfoController),
          scope.find(WalletController),
          scope.find(UserController),
        ),
    );
  },
};
