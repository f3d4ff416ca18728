import { type Binding, Nav } from "../../core";
import { BinancePayLogic } from "./BinancePayLogic";

export const BinancePayBinding: Binding = {
  dependencies(scope) {
    // Created when the page first draws, while its entry is the top page: the arguments are its own.
    scope.lazyPut(BinancePayLogic, () => new BinancePayLogic({ arguments: Nav.arguments }));
  },
};
