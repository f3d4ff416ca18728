/*
 * Registers a lazily built PaymentSettingsLogic, which receives the scope's UserController inside
 * an options object.
 */
import { UserController } from "../../controller/UserController";
import type { Binding } from "../../core";
import { PaymentSettingsLogic } from "./PaymentSettingsLogic";

export const PaymentSettingsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(PaymentSettingsLogic, () => new PaymentSettingsLogic({ userController: scope.find(UserController) }));
  },
};
