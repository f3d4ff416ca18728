import { int, model, num, text } from "./schema";

/** One balance row of the wallet answer. */
export interface WalletBalance {
  id: number;
  createTime: string;
  updateTime: string;
  /** Coin symbol; rows are matched by it ignoring letter case. */
  symbol: string;
  network: string;
  name: string;
  currency: string;
  logo: string;
  currencyLogo: string;
  decimals: number;
  status?: number;
  sort?: number;
  address?: string;
  /** The balance as decimal text. */
  money: string;
  bigDecimal: number;
  /** Multiplier for the estimated value, as decimal text. */
  rate: string;
  /** 1 wallet account, 2 card account. */
  currencyType: number;
  cardId: number;
}

export const WalletBalance = model<WalletBalance>({
  id: int(0),
  createTime: text(""),
  updateTime: text(""),
  symbol: text(""),
  network: text(""),
  name: text(""),
  currency: text(""),
  logo: text(""),
  currencyLogo: text(""),
  decimals: int(0),
  status: int(),
  sort: int(),
  address: text(),
  money: text("0"),
  bigDecimal: num(0),
  rate: text("0"),
  currencyType: int(1),
  cardId: int(0),
});
