import { makeObservable, observableRef, runInAction } from "mobx";
import { Controller } from "../core";
import { TranslationService } from "../locale/TranslationService";
import { tr } from "../locale/tr";
import { ApiRecord } from "../model/ApiRecord";
import { envelopeContent, isOk } from "../util/envelope";
import { hostRequest } from "../util/PlatformChannelHelper";
import type { TaxController } from "./TaxController";
import { readTargetData } from "./targetData";

/** How a record load ended: `ok` only when the answer was applied (then `records` may well be empty). */
export interface RecordLoad<T> {
  ok: boolean;
  records: T[];
}

/** The first page of wallet records, and the labels of record sources. */
export class TransactionController extends Controller {
  transactionList: ApiRecord[] = [];
  transactionTargetData: Record<string, string>[] = [];

  constructor(readonly taxController: TaxController) {
    super();
    makeObservable(this, { transactionList: observableRef, transactionTargetData: observableRef });
  }

  /** The latest records of an account type; an empty list on any failure, which keeps the held list. */
  async getTransactionItems(currencyType: number, symbol?: string): Promise<ApiRecord[]> {
    return (await this.loadTransactionItems(currencyType, symbol)).records;
  }

  /** As `getTransactionItems`, telling a failed load from an empty answer. */
  async loadTransactionItems(currencyType: number, symbol?: string): Promise<RecordLoad<ApiRecord>> {
    const failed = { ok: false, records: [] };
    const params: Record<string, unknown> = { page: 0, pageSize: 11, src: "", currencyType: String(currencyType) };
    if (symbol !== undefined) params.symbol = symbol;
    const env = await hostRequest("apiTransactionItems", params);
    if (!isOk(env) || this.isClosed) return failed;
    const content = envelopeContent(env);
    const records = ApiRecord.parseList(content.data);
    if (!records) return failed;
    runInAction(() => {
      this.transactionList = records;
    });
    if (content.targetData !== undefined && content.targetData !== null) {
      try {
        const target = readTargetData(content.targetData);
        runInAction(() => {
          this.transactionTargetData = target;
        });
      } catch {
        // The records stay replaced; the answer as a whole still failed.
        return failed;
      }
    }
    return { ok: true, records };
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
