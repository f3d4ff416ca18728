import Decimal from "decimal.js";
import { ApiRecord } from "../../src/model/ApiRecord";
import { DEMO_UID, dateTimeText } from "./fixtures";
import type { RecordsState } from "./records";
import type { WalletState } from "./wallet";

/** The wallet-account row of a symbol (any letter case). */
export function walletRowOf(w: WalletState, symbol: string) {
  return w.walletRows.find((r) => r.symbol.toLowerCase() === symbol.toLowerCase());
}

/** Adds a signed amount to a wallet row, in decimal, kept to the row's decimals. */
export function changeBalance(w: WalletState, symbol: string, delta: Decimal): boolean {
  const row = walletRowOf(w, symbol);
  if (!row) return false;
  row.money = new Decimal(row.money).plus(delta).toFixed(Math.max(0, row.decimals));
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
