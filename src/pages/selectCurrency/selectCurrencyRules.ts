import Decimal from "decimal.js";
import type { WalletBalance } from "../../model/WalletBalance";
import { Tools } from "../../util/Tools";

export const SELECT_CURRENCY_ROUTE = "/selectCurrency";

/** The purposes the wallet home opens this list for; anything else means none. */
export type CurrencyPurpose = "deposit" | "withdrawal" | "convert";

export interface SelectCurrencyArgs {
  currencyType?: number;
  uri?: CurrencyPurpose;
  /** No argument map at all: a tap only closes the list. */
  empty: boolean;
}

export function readSelectCurrencyArgs(raw: unknown): SelectCurrencyArgs {
  const map = typeof raw === "object" && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const type = map.currencyType;
  const uri = map.Uri;
  return {
    currencyType: typeof type === "number" && Number.isInteger(type) ? type : undefined,
    uri: uri === "deposit" || uri === "withdrawal" || uri === "convert" ? uri : undefined,
    empty: Object.keys(map).length === 0,
  };
}

/** "$" and the row's dollar value: money × rate, a blank or unreadable rate counting as 1. */
export function dollarValue(row: Pick<WalletBalance, "money" | "rate">): string {
  const money = new Decimal(Tools.parseToDouble(row.money));
  const rate = new Decimal(Tools.parseToDouble(row.rate, 1));
  return `$${Tools.formatCurrency(money.times(rate))}`;
}

export type RowTap =
  | { kind: "back" }
  | { kind: "open"; route: string; arguments: Record<string, unknown>; select: boolean }
  | { kind: "stay"; select: boolean };

/** What a tap on a row does, from the route arguments. */
export function rowTap(args: SelectCurrencyArgs, row: Pick<WalletBalance, "symbol" | "currencyLogo">): RowTap {
  if (args.empty) return { kind: "back" };
  const select = args.currencyType === 1;
  switch (args.uri) {
    case "deposit":
    case "withdrawal":
      return {
        kind: "open",
        route: "/selectMethod",
        arguments: { page: args.uri, symbol: row.symbol, currencyLogo: row.currencyLogo },
        select,
      };
    case "convert":
      return {
        kind: "open",
        route: "/convert",
        arguments: { symbol: row.symbol, currencyType: args.currencyType ?? null },
        select,
      };
    default:
      return { kind: "stay", select };
  }
}

/** The records icon: wallet records for the wallet kind, else the current card's flows. */
export function recordsRoute(args: SelectCurrencyArgs): { route: string; arguments?: Record<string, unknown> } {
  return args.currencyType === 1 ? { route: "/record", arguments: { currencyType: 1 } } : { route: "/cardFlow" };
}
