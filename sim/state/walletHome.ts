import { CardInfo } from "../../src/model/CardInfo";
import { DEMO_CARD_SEEDS, demoCard } from "./fixtures";

/**
 * The wallet home's extra demo data. The preset "allCards" adds, next to the two usual cards, a card in
 * review, an invalid one and a newly approved one with a first-card reward (its celebration shows once).
 */
export interface WalletHomeState {
  /** Cards the home's preset adds to the wallet's list. */
  extraCards: CardInfo[];
  /** Whether the invitation entry carries a red point. */
  inviteRedPoint: boolean;
}

function seeded(id: number, status: number, last4: string, openCard: Record<string, unknown> = {}): CardInfo {
  const base = demoCard({ ...DEMO_CARD_SEEDS[0]!, id, status, last4, money: status === 1 ? "3.20" : "0" });
  return CardInfo.fromJson({ ...CardInfo.toJson(base), openCard }) ?? base;
}

export function createWalletHomeState(preset: string): WalletHomeState {
  const extraCards =
    preset === "allCards"
      ? [
          seeded(503, 0, "9012"),
          seeded(504, -1, "6677"),
          seeded(505, 1, "2468", { firstRewardAmount: "10", firstRewardCurrency: "USDT" }),
        ]
      : [];
  return { extraCards, inviteRedPoint: preset !== "noCards" };
}
