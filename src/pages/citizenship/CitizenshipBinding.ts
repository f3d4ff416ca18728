/*
 * Registers the nationality logic lazily: it is built on first demand, from the route's id and the
 * controllers the scope finds.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { RegionController } from "../../controller/RegionController";
import type { Binding } from "../../core";
import { CitizenshipLogic } from "./CitizenshipLogic";

export const CitizenshipBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      CitizenshipLogic,
      () => new CitizenshipLogic(route.params.id, scope.find(CardInfoController), scope.find(RegionController)),
    );
  },
};
