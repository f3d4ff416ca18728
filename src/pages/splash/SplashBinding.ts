import type { Binding } from "../../core";
import { SplashLogic } from "./SplashLogic";

export const SplashBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(SplashLogic, () => new SplashLogic());
  },
};
