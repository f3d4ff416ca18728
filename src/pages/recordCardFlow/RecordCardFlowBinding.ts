import type { Binding } from "../../core";
import { sharedTransactions } from "../record/sharedTransactions";
import { RecordCardFlowLogic } from "./RecordCardFlowLogic";

export const RecordCardFlowBinding: Binding = {
  dependencies(scope) {
    const transactions = sharedTransactions(scope);
    scope.lazyPut(RecordCardFlowLogic, () => new RecordCardFlowLogic(transactions()));
  },
};
