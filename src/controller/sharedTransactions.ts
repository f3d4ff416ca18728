import { Get, type RouteScope } from "../core";
import { TransactionController } from "./TransactionController";

/**
 * The shared transaction controller for a route: the registered one, or one that lives and goes with this
 * route. Looked up when the route's logic is created.
 */
export function sharedTransactions(scope: RouteScope): () => TransactionController {
  if (!Get.isRegistered(TransactionController)) scope.lazyPut(TransactionController, () => new TransactionController());
  return () => scope.find(TransactionController);
}
