/*
 * Registers the statement's logic lazily; its card controller is looked up when the factory runs.
 */
import { CardInfoController } from "../../controller/CardInfoController";
import type { Binding } from "../../core";
import { WaterRecordLogic } from "./WaterRecordLogic";

export const WaterRecordBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(WaterRecordLogic, () => new WaterRecordLogic(scope.find(CardInfoController)));
  },
};
