import { WalletController } from "../../controller/WalletController";
import { type Binding, Nav } from "../../core";
import { Loading } from "../../widget/loading/Loading";
import { FreezePassLogic } from "./FreezePassLogic";
import { freezeArguments } from "./freezePassRules";

export const FreezePassBinding: Binding = {
  dependencies(scope) {
    // Created when the page first draws, while its own entry is the top page.
    scope.lazyPut(
      FreezePassLogic,
      () => new FreezePassLogic(freezeArguments(Nav.arguments), scope.find(WalletController), Loading, Loading),
    );
  },
};
