/*
 * Registers a lazily built NotfoundLogic, handing it the scope's UserController for the wallet
 * check.
 */
import { UserController } from "../../controller/UserController";
import type { Binding } from "../../core";
import { NotfoundLogic } from "./NotfoundLogic";

export const NotfoundBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(NotfoundLogic, () => new NotfoundLogic(scope.find(UserController)));
  },
};
