import { model, num, text } from "./schema";

/** One exchange rate of "apiCurrencyRate"; no key has a default. */
export interface ApiCurrencyRate {
  id?: number;
  createTime?: string;
  updateTime?: string;
  dateTime?: string;
  fromCurrency?: string;
  fromLogo?: string;
  /** A refreshed rate replaces the rate with the same target. */
  toCurrency?: string;
  toLogo?: string;
  /** Decimal text. */
  fromRate?: string;
  /** Decimal text. */
  toRate?: string;
  /** Language codes the rate belongs to, separated by ",". */
  langCode?: string;
  source?: string;
  sort?: number;
  status?: number;
  /** 1: the rate may be shown. */
  dataStatus?: number;
}

export const ApiCurrencyRate = model<ApiCurrencyRate>({
  id: num(),
  createTime: text(),
  updateTime: text(),
  dateTime: text(),
  fromCurrency: text(),
  fromLogo: text(),
  toCurrency: text(),
  toLogo: text(),
  fromRate: text(),
  toRate: text(),
  langCode: text(),
  source: text(),
  sort: num(),
  status: num(),
  dataStatus: num(),
});
