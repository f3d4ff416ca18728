import { int, model, text } from "./schema";

/** One card-statement entry; no key has a default. */
export interface ApiWaterRecord {
  appId?: string;
  cardId?: number;
  /** Decimal text. */
  amount?: string;
  /** Milliseconds since 1970-01-01 UTC. */
  createAt?: number;
  currency?: string;
  decimalPlaces?: number;
  desc?: string;
  feeAmount?: number;
  flowNo?: string;
  icon?: string;
  intent?: string;
  postedAt?: number;
  /** Text here, unlike the other records. */
  status?: string;
  symbol?: string;
  time?: number;
  title?: string;
  totalAmount?: string;
  walletUserId?: number;
}

export const ApiWaterRecord = model<ApiWaterRecord>({
  appId: text(),
  cardId: int(),
  amount: text(),
  createAt: int(),
  currency: text(),
  decimalPlaces: int(),
  desc: text(),
  feeAmount: int(),
  flowNo: text(),
  icon: text(),
  intent: text(),
  postedAt: int(),
  status: text(),
  symbol: text(),
  time: int(),
  title: text(),
  totalAmount: text(),
  walletUserId: int(),
});
