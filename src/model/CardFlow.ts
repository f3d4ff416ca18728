import { int, model, num, text } from "./schema";

/** One card transaction of "apiCardFlow"; its JSON is also the transaction-detail argument. */
export interface CardFlow {
  id: number;
  createTime: string;
  /** "yyyy-MM-dd HH:mm:ss"; the card-flow list groups by it. */
  updateTime: string;
  source: string;
  uid: string;
  /** The card id as a number. */
  cid: number;
  /** The card id as text. */
  cardId: string;
  flowId: string;
  refId: string;
  refName: string;
  currency: string;
  /** 1 incoming ("+"); anything else outgoing ("-"). */
  type: number;
  amount: number;
  createdAt: string;
  flowGroup: string;
  /** Kind of card transaction ("CARD_USAGE", "CARD_IN", ...), labelled through the sources. */
  flowDesc: string;
  refOrderIds: string;
  /** -1 closed, -2 refund, 2 complete, anything else in progress. */
  status: number;
  merchantCity: string;
  merchantCountry: string;
  cardNumber: string;
  channel: string;
  failStatus: number;
  failMessage?: string;
}

export const CardFlow = model<CardFlow>({
  id: int(0),
  createTime: text(""),
  updateTime: text(""),
  source: text(""),
  uid: text(""),
  cid: int(0),
  cardId: text(""),
  flowId: text(""),
  refId: text(""),
  refName: text(""),
  currency: text(""),
  type: int(0),
  amount: num(0),
  createdAt: text(""),
  flowGroup: text(""),
  flowDesc: text(""),
  refOrderIds: text(""),
  status: int(0),
  merchantCity: text(""),
  merchantCountry: text(""),
  cardNumber: text(""),
  channel: text(""),
  failStatus: int(0),
  failMessage: text(),
});
