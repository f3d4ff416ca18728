import { CardFlow } from "../../model/CardFlow";
import type { WalletBalance } from "../../model/WalletBalance";
import { Tools } from "../../util/Tools";

/** The source under which the transaction details show card flows with their card view. */
export const CARD_FLOW_SRC = "ZIZIDAZUV";
/** Rows shown; the server's page of one more tells whether a "more" link is needed. */
export const SHOWN_RECORDS = 10;
export const MASKED = "******";

export interface CurrencyDetailsArgs {
  currency: string | undefined;
  /** A wallet account (1) lists wallet records; anything else card flows. */
  isWallet: boolean;
}

export function readCurrencyDetailsArgs(raw: unknown): CurrencyDetailsArgs {
  const args = typeof raw === "object" && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  return {
    currency: typeof args.currency === "string" ? args.currency : undefined,
    isWallet: args.currencyType === 1,
  };
}

export interface HeaderTexts {
  currency: string;
  logo: string;
  balance: string;
  usd: string;
}

/** The header of the selected row: the balance and its value in dollars (money × rate), or the mask. */
export function headerTexts(row: WalletBalance | undefined, hidden: boolean): HeaderTexts {
  const money = row?.money ?? "0";
  return {
    currency: row?.currency ?? "",
    logo: row?.currencyLogo ?? "",
    balance: hidden ? MASKED : Tools.formatCurrency(Tools.parseToDouble(money)),
    usd: hidden ? MASKED : `≈${Tools.formatCurrency(Tools.estimatedUsd(money, row?.rate))} USD`,
  };
}

/** The first rows and whether more exist than are shown. */
export function shownRecords<T>(list: readonly T[]): { rows: readonly T[]; hasMore: boolean } {
  return { rows: list.slice(0, SHOWN_RECORDS), hasMore: list.length > SHOWN_RECORDS };
}

/** Where the record icon and the "more" link lead. */
export function historyRoute(isWallet: boolean): { route: string; arguments?: Record<string, unknown> } {
  return isWallet ? { route: "/record", arguments: { currencyType: 1 } } : { route: "/cardFlow" };
}

/** The detail page's arguments for a card flow. */
export function cardFlowDetailArguments(flow: CardFlow): Record<string, unknown> {
  return { ...CardFlow.toJson(flow), src: CARD_FLOW_SRC };
}
