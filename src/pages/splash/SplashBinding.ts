/*
 * Registers the splash logic lazily, with the shared user and wallet controllers it needs, so
 * nothing is built before the first lookup.
 */
import { UserController } from "../../controller/UserController";
import { WalletController } from "../../controller/WalletController";
import type { Binding } from "../../core";
import { SplashLogic } from "./SplashLogic";

export const SplashBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(SplashLogic, () => new SplashLogic(scope.find(UserController), scope.find(WalletController)));
  },
};
