import { amountOf, moneyOf } from "../../util/amountRules";
import { doubleText } from "../../util/numberText";

export interface TopUpLimits {
  min: number;
  max: number;
  /** The selected wallet row's money (text). */
  money: string | null | undefined;
}

/** Why a top-up is refused before the password is asked, in the order the checks run; null: it may go on. */
export type TopUpRefusal =
  | { key: "pleaseEnterTransferAmount" }
  | { key: "withdrawAmountMustBeBetween"; params: { min: string; max: string } }
  | { key: "withdrawAmountCannotBeGreaterThanAvailableBalance" };

export function topUpRefusal(amountText: string, { min, max, money }: TopUpLimits): TopUpRefusal | null {
  const amount = amountOf(amountText);
  if (amount.lessThanOrEqualTo(0)) return { key: "pleaseEnterTransferAmount" };
  if (amount.lessThan(moneyOf(min)) || amount.greaterThan(moneyOf(max)))
    return { key: "withdrawAmountMustBeBetween", params: { min: doubleText(min), max: doubleText(max) } };
  if (amount.greaterThan(moneyOf(money))) return { key: "withdrawAmountCannotBeGreaterThanAvailableBalance" };
  return null;
}

/** What arrives on the card: the amount less the fee (0 for an empty field; it may be negative). */
export function arrivalText(amountText: string, fee: number): string {
  if (amountText === "") return doubleText(0);
  return doubleText(amountOf(amountText).minus(moneyOf(fee)).toNumber());
}

/** The request's params: every value text; "symbol" absent without a selected row. */
export function topUpParams(
  symbol: string | undefined,
  cardId: number,
  money: string,
  password: string,
): Record<string, string> {
  const params: Record<string, string> = {};
  if (symbol !== undefined) params.symbol = symbol;
  params.toSymbol = `CARD_${cardId}`;
  params.money = money;
  params.password = password;
  return params;
}
