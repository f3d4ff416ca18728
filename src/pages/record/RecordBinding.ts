/*
 * Registers the wallet record list's logic lazily; the transaction controller and route arguments
 * are taken when it is built.
 */
import { RecordLifetimes } from "../../controller/recordLifetimes";
import { type Binding, Get } from "../../core";
import { RecordLogic } from "./RecordLogic";

export const RecordBinding: Binding = {
  dependencies(scope, route) {
    const transactions = RecordLifetimes.transactionsFor(scope, Get);
    scope.lazyPut(RecordLogic, () => new RecordLogic(transactions(), route.arguments));
  },
};
