import type { CardFlowController } from "../../controller/CardFlowController";
import type { TransactionController } from "../../controller/TransactionController";
import type { ApiRecord } from "../../model/ApiRecord";
import type { CardFlow } from "../../model/CardFlow";

/** Where the home's short record lists come from. `undefined` means the load failed (the home keeps its rows). */
export interface HomeRecordSource {
  walletRecords(): Promise<ApiRecord[] | undefined>;
  cardFlows(cardId: number): Promise<CardFlow[] | undefined>;
  /** The label a wallet-record row shows for its source. */
  labelOf(src: string, type: number): string;
}

/** The run's record controllers; their load outcome tells a failure from an empty answer. */
export function homeRecordSource(transactions: TransactionController, flows: CardFlowController): HomeRecordSource {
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
