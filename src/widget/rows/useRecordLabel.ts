import { useState } from "react";
import { TransactionController } from "../../controller/TransactionController";
import { Get } from "../../core/Get";

export type LabelOf = (src: string, type: number) => string;

/**
 * The record-source label function of the shared transaction controller, registering one (not permanent)
 * when none is there. Done once per mounted row, outside render, so a double render registers nothing twice.
 */
export function useRecordLabel(): LabelOf {
  const [controller] = useState(() =>
    Get.isRegistered(TransactionController) ? Get.find(TransactionController) : Get.put(new TransactionController()),
  );
  return (src, type) => controller.getLabelByValue(src, type);
}
