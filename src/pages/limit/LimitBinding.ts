/*
 * Registers the factory for LimitLogic, which is built without arguments.
 */
import type { Binding } from "../../core";
import { LimitLogic } from "./LimitLogic";

export const LimitBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(LimitLogic, () => new LimitLogic());
  },
};
