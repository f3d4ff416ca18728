import type { ApiRecord } from "../../src/model/ApiRecord";
import type { CardFlow } from "../../src/model/CardFlow";
import { demoCardFlows, demoRecords } from "./fixtures";
import { createWalletState, hasNoWallet } from "./wallet";

/** The server's transaction history: wallet records and per-card flows, newest first. */
export interface RecordsState {
  records: ApiRecord[];
  /** Card id → its flows. */
  cardFlows: Record<string, CardFlow[]>;
}

export function createRecordsState(preset: string): RecordsState {
  const cardFlows = Object.create(null) as Record<string, CardFlow[]>;
  if (hasNoWallet(preset)) return { records: [], cardFlows };
  // "longHistory": about 3,000 rows per list, for scrolling through a hundred pages.
  const long = preset === "longHistory";
  // Flows only for the cards the preset's wallet starts with: a card ordered later starts without history.
  for (const card of createWalletState(preset).cards)
    cardFlows[String(card.id)] = demoCardFlows(card, long ? 3000 : 70);
  // Five weeks of history: well over three pages of 30.
  return { records: demoRecords(long ? 1000 : 35), cardFlows };
}
