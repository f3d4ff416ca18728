/*
 * Registers the freeze page's logic lazily, with the route's arguments turned into a map;
 * `Loading` fills two roles, the busy overlay and the messages.
 */
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { Loading } from "../../widget/loading/Loading";
import { FreezePassLogic } from "./FreezePassLogic";
import { freezeArguments } from "./freezePassRules";

export const FreezePassBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(
      FreezePassLogic,
      () => new FreezePassLogic(freezeArguments(route.arguments), scope.find(WalletController), Loading, Loading),
    );
  },
};
