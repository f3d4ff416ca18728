/*
 * Registers a lazy factory that builds BinancePayLogic with the route's raw arguments.
 */
import type { Binding } from "../../core";
import { BinancePayLogic } from "./BinancePayLogic";

export const BinancePayBinding: Binding = {
  dependencies(scope, route) {
    scope.lazyPut(BinancePayLogic, () => new BinancePayLogic({ arguments: route.arguments }));
  },
};
