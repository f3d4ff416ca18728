import type { Class, RouteScope } from "../core";
import { CardFlowController } from "./CardFlowController";
import { CardInfoController } from "./CardInfoController";
import { TaxController } from "./TaxController";
import { TransactionController } from "./TransactionController";

/** The module container as bindings hand it over (`Get`). */
export interface RootContainer {
  isRegistered(type: Class<unknown>): boolean;
  put<T extends object>(instance: T): T;
  find<T>(type: Class<T>): T;
}

/**
 * The one place that decides how long the record controllers live. The wallet home, the currency details
 * and the transaction view register them for the run the first time one of them opens (`forRun`); a record
 * list opened before that gets its own transaction controller, which goes with its route (`transactionsFor`).
 */
export const RecordLifetimes = {
  /** The run's record controllers, registered now if the run has none yet. */
  forRun(root: RootContainer): { transactions: TransactionController; flows: CardFlowController } {
    const transactions = root.isRegistered(TransactionController)
      ? root.find(TransactionController)
      : root.put(new TransactionController(root.find(TaxController)));
    const flows = root.isRegistered(CardFlowController)
      ? root.find(CardFlowController)
      : root.put(new CardFlowController(root.find(CardInfoController)));
    return { transactions, flows };
  },

  /** For a record screen: the run's transaction controller if there is one, else one of this route's. */
  transactionsFor(scope: RouteScope, root: RootContainer): () => TransactionController {
    if (!root.isRegistered(TransactionController))
      scope.lazyPut(TransactionController, () => new TransactionController(scope.find(TaxController)));
    return () => scope.find(TransactionController);
  },
};
