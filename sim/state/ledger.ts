import Decimal from "decimal.js";
import { ApiRecord } from "../../src/model/ApiRecord";
import { isDecimalText } from "../../src/util/tools/numbers";
import { DEMO_UID, dateTimeText } from "./fixtures";
import type { RecordsState } from "./records";
import type { WalletState } from "./wallet";

/** The wallet-account row of a symbol (any letter case). */
export function walletRowOf(w: WalletState, symbol: string) {
  return w.walletRows.find((r) => r.symbol.toLowerCase() === symbol.toLowerCase());
}

type WalletRow = WalletState["walletRows"][number];

/** The places an account keeps: its own decimals, never fewer than cents. */
export function accountPlaces(decimals: number): number {
  return Math.max(2, Number.isInteger(decimals) ? decimals : 0);
}

/**
 * Whether an amount can move on an account as it is. One finer than the account keeps is refused, never
 * rounded: a rounded balance beside an exact record would drift apart by a fraction of a cent per movement.
 */
export function fitsAccount(amount: Decimal, decimals: number): boolean {
  return amount.isFinite() && amount.decimalPlaces() <= accountPlaces(decimals);
}

/** The balance text of an account: exact to its places (the amounts that move fit them, so nothing rounds). */
export function balanceText(value: Decimal, decimals: number): string {
  return value.toFixed(accountPlaces(decimals), Decimal.ROUND_HALF_UP);
}

/** Sets a wallet row's balance, its text and its number together, on a fresh row as the server would send it. */
export function setWalletBalance(w: WalletState, row: WalletRow, next: Decimal): void {
  const money = balanceText(next, row.decimals);
  w.walletRows = w.walletRows.map((r) => (r === row ? { ...r, money, bigDecimal: Number(money) } : r));
}

/** The balance a wallet row holds, in decimal (a malformed text counts as nothing). */
export function walletBalance(row: WalletRow): Decimal {
  return isDecimalText(row.money) ? new Decimal(row.money) : new Decimal(0);
}

/** Adds a signed amount to a wallet row. */
export function changeBalance(w: WalletState, symbol: string, delta: Decimal): boolean {
  const row = walletRowOf(w, symbol);
  if (!row) return false;
  setWalletBalance(w, row, walletBalance(row).plus(delta));
  return true;
}

let nextRecordId = 900_000;

/** Puts a new wallet record at the top of the history, as the server writes one for a money movement. */
export function addWalletRecord(
  records: RecordsState,
  r: { src: string; symbol: string; type: 1 | 2; money: Decimal; network?: string; fee?: number; remarkStr?: string },
  now = Date.now(),
): ApiRecord {
  const id = nextRecordId++;
  const record = ApiRecord.fromJson({
    id,
    createTime: dateTimeText(now),
    updateTime: dateTimeText(now),
    uid: DEMO_UID,
    orderId: `ORD${id}`,
    src: r.src,
    symbol: r.symbol,
    type: r.type,
    money: r.money.toNumber(),
    refName: "",
    transNo: `TX${id}`,
    status: 1,
    pushStatus: 0,
    ...(r.network ? { network: r.network, networkLogo: `assets/images/network/${r.network.toLowerCase()}.png` } : {}),
    currencyLogo: `assets/images/${r.symbol.toLowerCase()}.png`,
    currency: r.symbol,
    currencyType: 1,
    remark: "",
    fee: r.fee ?? 0,
    ...(r.remarkStr ? { remarkStr: r.remarkStr } : {}),
    failStatus: 0,
  }) as ApiRecord;
  records.records.unshift(record);
  return record;
}
