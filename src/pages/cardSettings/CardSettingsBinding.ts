/*
 * Registers a factory for the settings logic, which finds the shared card controller and passes
 * Loading as the overlay.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import type { Binding } from "../../core";
import { Loading } from "../../widget/loading/Loading";
import { CardSettingsLogic } from "./CardSettingsLogic";

export const CardSettingsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(CardSettingsLogic, () => new CardSettingsLogic(scope.find(CardInfoController), Loading));
  },
};
