import { makeObservable, observableRef, runInAction } from "mobx";
import { Controller } from "../core";
import { TranslationService } from "../locale/TranslationService";
import { tr } from "../locale/tr";
import { ApiRecord } from "../model/ApiRecord";
import { hostRequest } from "../util/PlatformChannelHelper";
import { loadRecords, type RecordLoad } from "./recordLoad";
import type { TaxController } from "./TaxController";

/** The first page of wallet records, and the labels of record sources. */
export class TransactionController extends Controller {
  transactionList: ApiRecord[] = [];

  constructor(readonly taxController: TaxController) {
    super();
    makeObservable(this, { transactionList: observableRef });
  }

  /** The latest records of an account type; an empty list on any failure, which keeps the held list. */
  async getTransactionItems(currencyType: number, symbol?: string): Promise<ApiRecord[]> {
    return (await this.loadTransactionItems(currencyType, symbol)).records;
  }

  /** As `getTransactionItems`, telling a failed load from an empty answer. */
  async loadTransactionItems(currencyType: number, symbol?: string): Promise<RecordLoad<ApiRecord>> {
    const params: Record<string, unknown> = { page: 0, pageSize: 11, src: "", currencyType: String(currencyType) };
    if (symbol !== undefined) params.symbol = symbol;
    return loadRecords(hostRequest("apiTransactionItems", params), {
      parse: ApiRecord.parseList,
      isClosed: () => this.isClosed,
      hold: (records) =>
        runInAction(() => {
          this.transactionList = records;
        }),
    });
  }

  /** The label of a record's source; transfers and exchanges add their direction. */
  getLabelByValue(src: string, type: number): string {
    const locale = TranslationService.locale;
    const separator = locale === "zh_CN" || locale === "zh_HK" ? "" : " ";
    const entry = this.taxController.srcs.find((s) => s.value === src);
    if (!entry || entry.label === "") return src;
    if (src === "TRANSFER" || src === "EXCHANGE") return `${entry.label}${separator}${tr(type === 1 ? "in" : "out")}`;
    return entry.label;
  }
}
