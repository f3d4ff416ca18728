import type { PayChannel } from "../../model/PayChannel";
import { Tools } from "../../util/Tools";

export interface DepositArgs {
  symbol?: string;
  channelType?: number;
}

export function readDepositArgs(raw: unknown): DepositArgs {
  const map = typeof raw === "object" && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const out: DepositArgs = {};
  if (typeof map.symbol === "string") out.symbol = map.symbol;
  if (typeof map.channelType === "number" && Number.isInteger(map.channelType)) out.channelType = map.channelType;
  return out;
}

/**
 * The remembered channel, only when it is one of this screen's channels: an address kept from another
 * currency's visit must never be offered for this one.
 */
export function shownChannel(
  selected: PayChannel | undefined,
  channels: readonly PayChannel[],
): PayChannel | undefined {
  if (!selected) return undefined;
  return channels.some((c) => c.payCode === selected.payCode) ? selected : undefined;
}

/** "", "null" (any case) and a missing address count as none. */
export function hasAddress(channel: PayChannel | undefined): boolean {
  return !Tools.isEmpty(channel?.address);
}

/** Network and name of a channel; a missing network still leaves the blank. */
export const networkLine = (c: PayChannel | undefined) => (c ? `${c.network ?? ""} ${c.name}` : "");

export const minimumDepositText = (c: PayChannel | undefined) =>
  c ? `${Tools.formatCurrency(c.minMoney, 0)} ${c.symbol}` : "0 USDT";

/** The warning's @currencyLink: the network, "" when it has none, "-" with no channel. */
export const currencyLink = (c: PayChannel | undefined) => (c ? (c.network ?? "") : "-");
