import Decimal from "decimal.js";
import type { ApiUserInfo } from "../../model/ApiUserInfo";
import type { CashChannel, TaxModel } from "../../model/WalletHomeModel";
import { amountOf, moneyOf } from "../../util/amountRules";
import { doubleText } from "../../util/numberText";
import { Tools } from "../../util/Tools";

/** Shortest address the form lets through; its content is the server's to judge. */
export const MIN_ADDRESS_LENGTH = 28;
/** The precondition codes that ask for an identity check. */
export const IDENTITY_REQUIRED_CODES: readonly number[] = [10201007, 10201008];
/** Fixed text, the same in every language. */
export const OPERATION_FAILED = "操作失败";

/** The networks that serve a symbol: its exact name among the comma-separated "includs". */
export function networksFor(channels: readonly CashChannel[], symbol: string): CashChannel[] {
  return channels.filter((c) => c.includs.split(",").includes(symbol));
}

/** Withdraw is enabled with an address, a network and an amount of at least the minimum. */
export function isWithdrawDisabled(address: string, amount: string, min: number, hasNetwork: boolean): boolean {
  return !(address !== "" && hasNetwork && amountOf(amount).greaterThanOrEqualTo(min));
}

/** The estimated arrival: amount less the fee, "0" for no amount or an amount below the fee. */
export function actualAmount(amount: string, taxFee: number): string {
  if (amount === "") return "0";
  const a = amountOf(amount);
  if (a.lessThan(taxFee)) return "0";
  return Tools.formatCurrency(a.minus(taxFee));
}

export const feeText = (taxFee: number) => `${Tools.simplifyNumber(taxFee)} USDT`;
export const minHint = (min: number) => String(Tools.simplifyNumber(min));

/** The submit's completion of the amount: nothing becomes "0", "12." becomes "12.0". */
export function completedAmount(text: string): string {
  if (text === "") return "0";
  return text.endsWith(".") ? `${text}0` : text;
}

export type Refusal = { key: string; params?: Record<string, string> };

/** The checks of a submit in their order, after the amount's completion; null when all pass. */
export function submitRefusal(
  address: string,
  amount: string,
  tax: Pick<TaxModel, "min" | "max">,
  balance: string | undefined,
): Refusal | null {
  if (address.length < MIN_ADDRESS_LENGTH) return { key: "pleaseEnterValidAddress" };
  const a = amountOf(amount);
  if (a.lessThan(tax.min)) return { key: "minWithdrawalAmount", params: { min: doubleText(tax.min) } };
  if (a.greaterThan(tax.max)) return { key: "maxWithdrawalAmount", params: { max: doubleText(tax.max) } };
  if (a.greaterThan(moneyOf(balance ?? "0"))) return { key: "withdrawAmountCannotBeGreaterThanAvailableBalance" };
  return null;
}

export interface BoundFactors {
  phone: boolean;
  email: boolean;
  google: boolean;
}

export function boundFactors(
  user: Pick<ApiUserInfo, "phone" | "email" | "googleAuth"> | null | undefined,
): BoundFactors {
  return { phone: !!user && user.phone !== "", email: !!user && user.email !== "", google: user?.googleAuth === true };
}

/** From this amount on, two factors are asked for. */
export const isLarge = (amount: string, check2: number) => amountOf(amount).greaterThanOrEqualTo(new Decimal(check2));

/** A large withdrawal needs the authenticator, or both e-mail and phone. */
export const lacksFactors = (f: BoundFactors) => !f.google && (!f.email || !f.phone);
