import type { CardInfo } from "../../model/CardInfo";

export interface Reward {
  /** The trimmed reward, "" when none is shown. */
  amount: string;
  currency: string;
}

const textOf = (v: unknown): string | undefined => (typeof v === "string" ? v : v == null ? undefined : String(v));

/** The "cardInfo" argument: a card model, or none. */
export function cardArgument(args: unknown): CardInfo | undefined {
  if (typeof args !== "object" || args === null) return undefined;
  const card = (args as Record<string, unknown>).cardInfo;
  return typeof card === "object" && card !== null ? (card as CardInfo) : undefined;
}

/** The first-card reward of the open-card data; shown unless it is blank or "0". */
export function rewardOf(card: Pick<CardInfo, "openCard"> | undefined): Reward {
  const open = (card?.openCard ?? {}) as Record<string, unknown>;
  const raw = (textOf(open.firstRewardAmount) ?? "").trim();
  const currency = textOf(open.firstRewardCurrency) ?? "USDT";
  return { amount: raw === "" || raw === "0" ? "" : raw, currency };
}

/** elasticOut: springs past 1 and settles. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

/** Keyframes of the entrance scale, sampled from the curve so the compositor can run it. */
export function entranceKeyframes(steps = 40): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    offset: i / steps,
    transform: `scale(${elasticOut(i / steps)})`,
  }));
}
