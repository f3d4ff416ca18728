/*
 * Registers a lazily created VariousDetailsLogic and hands it the route's arguments unchanged.
 */
import type { Binding } from "../../core";
import { VariousDetailsLogic } from "./VariousDetailsLogic";

export const VariousDetailsBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(VariousDetailsLogic, () => new VariousDetailsLogic(route.arguments));
  },
};
