/*
 * Registers the factory for LoginHistoryLogic, which is built without arguments.
 */
import type { Binding } from "../../core";
import { LoginHistoryLogic } from "./LoginHistoryLogic";

export const LoginHistoryBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(LoginHistoryLogic, () => new LoginHistoryLogic());
  },
};
