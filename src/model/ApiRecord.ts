import { int, model, num, text } from "./schema";

/** One wallet transaction of "apiTransactionItems"; its JSON is also the transaction-detail argument. */
export interface ApiRecord {
  id: number;
  createTime: string;
  /** "yyyy-MM-dd HH:mm:ss"; the lists group and show records by it. */
  updateTime: string;
  uid: string;
  orderId: string;
  /** Source kind ("CASH", "TRANSFER", "EXCHANGE", ...), labelled through the configuration's sources. */
  src: string;
  symbol: string;
  /** 1 incoming ("+"); anything else outgoing ("-"). */
  type: number;
  money: number;
  refId?: string;
  refName: string;
  transNo?: string;
  /** -1 failed, -2 processing, 1 success, 2 complete. */
  status: number;
  pushStatus: number;
  toUid?: string;
  nativeType?: number;
  toName?: string;
  networkLogo?: string;
  network?: string;
  currencyLogo?: string;
  currency?: string;
  /** 1 wallet account, 2 card account. */
  currencyType: number;
  remark: string;
  fee: number;
  remarkStr?: string;
  nativeNumber?: string;
  failStatus: number;
  failMessage?: string;
}

export const ApiRecord = model<ApiRecord>({
  id: int(0),
  createTime: text(""),
  updateTime: text(""),
  uid: text(""),
  orderId: text(""),
  src: text(""),
  symbol: text(""),
  type: int(0),
  money: num(0),
  refId: text(),
  refName: text(""),
  transNo: text(),
  status: int(0),
  pushStatus: int(0),
  toUid: text(),
  nativeType: int(),
  toName: text(),
  networkLogo: text(),
  network: text(),
  currencyLogo: text(),
  currency: text(),
  currencyType: int(0),
  remark: text(""),
  fee: num(0),
  remarkStr: text(),
  nativeNumber: text(),
  failStatus: int(0),
  failMessage: text(),
});
