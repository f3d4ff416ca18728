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

/**
 * The shared record controllers. They answer an empty list on any failure and keep their own list
 * unchanged then, while a successful answer replaces it; an empty result next to a list that still holds
 * rows is therefore a failure.
 */
export function sharedRecordSource(): HomeRecordSource {
  const transactions = shared(TransactionController, () => new TransactionController());
  const flows = shared(CardFlowController, () => new CardFlowController());
  return {
    async walletRecords() {
      const records = await transactions.getTransactionItems(1);
      return records.length === 0 && transactions.transactionList.length > 0 ? undefined : records;
    },
    async cardFlows(cardId) {
      const list = await flows.getCardFlowItems({ cardId });
      return list.length === 0 && flows.cardFlowList.length > 0 ? undefined : list;
    },
    labelOf: (src, type) => transactions.getLabelByValue(src, type),
  };
}
