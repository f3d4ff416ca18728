/*
 * Registers the card-flow logic lazily together with the four controllers it works with.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import { RecordLifetimes } from "../../controller/recordLifetimes";
import { TaxController } from "../../controller/TaxController";
import { WalletController } from "../../controller/WalletController";
import { type Binding, Get } from "../../core";
import { RecordCardFlowLogic } from "./RecordCardFlowLogic";

export const RecordCardFlowBinding: Binding = {
  dependencies(scope) {
    // Set up as soon as the route binds, but the returned function is called only inside the
    // factory, along with the scope's other lookups.
    const transactions = RecordLifetimes.transactionsFor(scope, Get);
    scope.lazyPut(
      RecordCardFlowLogic,
      () =>
        new RecordCardFlowLogic(
          transactions(),
          scope.find(CardInfoController),
          scope.find(WalletController),
          scope.find(TaxController),
        ),
    );
  },
};
