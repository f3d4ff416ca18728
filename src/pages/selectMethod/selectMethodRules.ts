import { trParams } from "../../locale/tr";
import type { PayChannel } from "../../model/PayChannel";
import { Tools } from "../../util/Tools";

export interface SelectMethodArgs {
  page: string;
  symbol: string;
  currencyLogo: string;
}

const textArg = (map: Record<string, unknown>, key: string) =>
  typeof map[key] === "string" ? (map[key] as string) : "";

export function readSelectMethodArgs(raw: unknown): SelectMethodArgs {
  const map = typeof raw === "object" && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  return { page: textArg(map, "page"), symbol: textArg(map, "symbol"), currencyLogo: textArg(map, "currencyLogo") };
}

/** A limit as the method list writes it: no decimals and, with none, no separators. */
export const limitText = (n: number) => Tools.formatCurrency(n, 0);

/** The on-chain item's minimum line, or "" when the currency's first channel has no minimum. */
export function onChainSubtitle(first: PayChannel | undefined): string {
  if (!first || !(first.minMoney > 0)) return "";
  return trParams("rechargeRequiredDesc", { minMoney: limitText(first.minMoney), symbol: first.symbol });
}

export const rangeText = (c: PayChannel) =>
  `${limitText(c.minMoney)} ${c.symbol} - ${limitText(c.maxMoney)} ${c.symbol}`;

/** Arguments of the Binance Pay page: the chosen currency's symbol, the channel's limits. */
export function binancePayArguments(c: PayChannel, symbol: string): Record<string, unknown> {
  return { payCode: c.payCode, symbol, minMoney: c.minMoney, maxMoney: c.maxMoney };
}
