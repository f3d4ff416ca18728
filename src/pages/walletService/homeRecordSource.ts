import { CardFlowController } from "../../controller/CardFlowController";
import { TransactionController } from "../../controller/TransactionController";
import { type Class, Get } from "../../core";
import type { ApiRecord } from "../../model/ApiRecord";
import type { CardFlow } from "../../model/CardFlow";

/** Where the home's short record lists come from. `undefined` means the load failed (the home keeps its rows). */
export interface HomeRecordSource {
  walletRecords(): Promise<ApiRecord[] | undefined>;
  cardFlows(cardId: number): Promise<CardFlow[] | undefined>;
  /** The label a wallet-record row shows for its source. */
  labelOf(src: string, type: number): string;
}

/** The registered shared controller, registering one when there is none yet. */
function shared<T extends object>(type: Class<T>, create: () => T): T {
  return Get.isRegistered(type) ? Get.find(type) : Get.put(create());
}

/** The shared record controllers; their load outcome tells a failure from an empty answer. */
export function sharedRecordSource(): HomeRecordSource {
  const transactions = shared(TransactionController, () => new TransactionController());
  const flows = shared(CardFlowController, () => new CardFlowController());
  return {
    async walletRecords() {
      const load = await transactions.loadTransactionItems(1);
      return load.ok ? load.records : undefined;
    },
    async cardFlows(cardId) {
      const load = await flows.loadCardFlowItems({ cardId });
      return load.ok ? load.records : undefined;
    },
    labelOf: (src, type) => transactions.getLabelByValue(src, type),
  };
}
