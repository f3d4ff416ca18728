/*
 * Registers a lazily built PlaceholderLogic in the scope it is given.
 */
import type { Binding } from "../../core";
import { PlaceholderLogic } from "./PlaceholderLogic";

export const PlaceholderBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(PlaceholderLogic, () => new PlaceholderLogic());
  },
};
