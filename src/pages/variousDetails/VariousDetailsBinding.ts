import type { Binding } from "../../core";
import { VariousDetailsLogic } from "./VariousDetailsLogic";

export const VariousDetailsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(VariousDetailsLogic, () => new VariousDetailsLogic());
  },
};
