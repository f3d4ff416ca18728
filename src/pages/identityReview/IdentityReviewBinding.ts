/*
 * Registers how the review page's logic is built: the factory takes the id and arguments of the
 * opened route and looks up the three shared controllers in the scope when it runs, not at
 * registration.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { RegionController } from "../../controller/RegionController";
import { UserController } from "../../controller/UserController";
import type { Binding } from "../../core";
import { IdentityReviewLogic } from "./IdentityReviewLogic";

export const IdentityReviewBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      IdentityReviewLogic,
      () =>
        new IdentityReviewLogic(
          { id: route.params.id, arguments: route.arguments },
          scope.find(CardInfoController),
          scope.find(UserController),
          scope.find(RegionController),
        ),
    );
  },
};
