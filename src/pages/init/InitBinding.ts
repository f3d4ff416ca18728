/*
 * Registers a lazy factory for `InitLogic`, which takes no constructor arguments.
 */
import type { Binding } from "../../core";
import { InitLogic } from "./InitLogic";

export const InitBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(InitLogic, () => new InitLogic());
  },
};
