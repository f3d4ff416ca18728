import { sharedTransactions } from "../../controller/sharedTransactions";
import type { Binding } from "../../core";
import { RecordCardFlowLogic } from "./RecordCardFlowLogic";

export const RecordCardFlowBinding: Binding = {
  dependencies(scope) {
    const transactions = sharedTransactions(scope);
    scope.lazyPut(RecordCardFlowLogic, () => new RecordCardFlowLogic(transactions()));
  },
};
