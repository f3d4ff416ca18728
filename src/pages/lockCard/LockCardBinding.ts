/*
 * Registers the factory for LockCardLogic, giving it Loading.showToast as its way to show text.
 */
import type { Binding } from "../../core";
import { Loading } from "../../widget/loading/Loading";
import { LockCardLogic } from "./LockCardLogic";

export const LockCardBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(LockCardLogic, () => new LockCardLogic(Loading.showToast));
  },
};
