import Decimal from "decimal.js";
import type { Rules } from "../../model/WalletHomeModel";
import { Tools } from "../../util/Tools";
import { encodeUriPart } from "../../util/uriComponent";

/** A number as the server's figures are written on screen: 3 stays "3", 2.5 stays "2.5". */
export function numberText(value: number): string {
  return Number.isFinite(value) ? String(value) : "0";
}

/** The level in whole steps; fractions the server may send are dropped. */
export function wholeLevel(level: number): number {
  return Number.isFinite(level) ? Math.trunc(level) : 1;
}

/** The card the carousel starts on and centres after a reload: the user's level, the first for level 0. */
export function levelCardIndex(level: number): number {
  const l = wholeLevel(level);
  return l < 1 ? 0 : l - 1;
}

export interface LevelStyle {
  title: string;
  color: string;
  gradient: readonly [string, string];
}

const STYLES: readonly LevelStyle[] = [
  { title: "LV 1", color: "#2F9999", gradient: ["#F0FDEE", "#E0FADD"] },
  { title: "LV 2", color: "#3A79C7", gradient: ["#E5F1FD", "#CCE2FC"] },
  { title: "LV 3", color: "#A48B44", gradient: ["#FDF9E5", "#FCF3CC"] },
  { title: "Exclusive", color: "#E0BC8A", gradient: ["#6E6E6E", "#323232"] },
];

/** Rows past the styled four reuse the styles in turn and are titled by their level. */
export function levelStyle(index: number): LevelStyle {
  const base = STYLES[index % STYLES.length] as LevelStyle;
  return index < STYLES.length ? base : { ...base, title: `LV ${index + 1}` };
}

/** The "Exclusive" card shows its title only, no progress. */
export function isExclusiveCard(index: number): boolean {
  return index === 3;
}

export interface LevelProgress {
  /** 0 to 1 (more shows a full bar). */
  value: number;
  label: string;
}

/** A level card's bar and label: the current level counts, passed levels are full, higher ones empty. */
export function levelProgress(index: number, level: number, count: number, upgrade: number): LevelProgress {
  const l = wholeLevel(level);
  const up = numberText(upgrade);
  if (l === index + 1) {
    // Written with one decimal and read back, as the figure is shown; no target means a full bar.
    const value = upgrade <= 0 ? 1 : Number((count / upgrade).toFixed(1));
    return { value, label: `${numberText(count)}/${up}` };
  }
  if (index < l - 1) return { value: 1, label: `${up}/${up}` };
  return { value: 0, label: `0/${up}` };
}

/** The reward rates of a level card. */
export function rewardRates(rule: Rules): { open: string; transaction: string; tier2: string } {
  return { open: `${rule.open}%`, transaction: `${rule.transaction}%`, tier2: `${rule.tier2}%` };
}

/** Rewards already settled: all rewards less those pending, exact. */
export function settledText(sumMoney: number, settleMoney: number): string {
  return Tools.formatCurrency(new Decimal(sumMoney).minus(settleMoney));
}

export function moneyText(value: number): string {
  return Tools.formatCurrency(new Decimal(Number.isFinite(value) ? value : 0));
}

/** The invitation link: the endpoint, then the user name, encoded. */
export function invitationLink(endpoint: string, userName: string): string {
  return endpoint + encodeUriPart(userName);
}

/** Where the invited friend's module starts: the card tab, with the code as the invitation parameter. */
export function friendStartRoute(inviteCode: string): string {
  return `/walletService/1?native&i=${encodeUriPart(inviteCode)}`;
}
