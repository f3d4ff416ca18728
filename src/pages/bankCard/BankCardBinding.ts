/*
 * Registers the controller of the card-application screen, which takes no dependencies.
 */
import type { Binding } from "../../core";
import { BankCardLogic } from "./BankCardLogic";

export const BankCardBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(BankCardLogic, () => new BankCardLogic());
  },
};
