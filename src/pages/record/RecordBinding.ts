import type { Binding } from "../../core";
import { RecordLogic } from "./RecordLogic";
import { sharedTransactions } from "./sharedTransactions";

export const RecordBinding: Binding = {
  dependencies(scope) {
    const transactions = sharedTransactions(scope);
    scope.lazyPut(RecordLogic, () => new RecordLogic(transactions()));
  },
};
