import { sharedTransactions } from "../../controller/sharedTransactions";
import type { Binding } from "../../core";
import { RecordLogic } from "./RecordLogic";

export const RecordBinding: Binding = {
  dependencies(scope) {
    const transactions = sharedTransactions(scope);
    scope.lazyPut(RecordLogic, () => new RecordLogic(transactions()));
  },
};
