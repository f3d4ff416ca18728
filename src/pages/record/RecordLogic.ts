/*
 * Supplies the wallet-specific parts of a paged list whose paging lives in PagedListLogic. The
 * first load is queued from onInit; for a page number, requestPage asks the host and turns the
 * answer into ApiRecord rows. Day grouping and header text both come from a row's updateTime, so
 * the two agree on which day a row belongs to.
 */
import { PagedListLogic } from "../../controller/pagedList/PagedListLogic";
import { type PageAnswer, readPageAnswer } from "../../controller/pagedList/pageAnswer";
import type { TransactionController } from "../../controller/TransactionController";
import { ApiRecord } from "../../model/ApiRecord";
import { TRANSFER_DETAIL_ROUTE } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { formatDateStringFlexible, isSameDay } from "../../util/tools/dates";
import { argumentMap, transactionItemsParams } from "./recordRules";

/** The wallet's full transaction history, paged; failures show nothing. */
export class RecordLogic extends PagedListLogic<ApiRecord> {
  /** The route arguments as a map ("currencyType" narrows the list). */
  readonly args: Record<string, unknown>;

  constructor(
    readonly transactionController: TransactionController,
    routeArguments: unknown,
  ) {
    super();
    this.args = argumentMap(routeArguments);
  }

  override onInit(): void {
    super.onInit();
    this.startAfterRender(() => this.loadPage());
  }

  /**
   * The route arguments go into every request, so all pages share one filter; without a
   * currencyType the host gets null.
   */
  protected async requestPage(page: number): Promise<PageAnswer<ApiRecord>> {
    const env = await hostRequest("apiTransactionItems", transactionItemsParams(page, this.pageSize, this.args));
    return readPageAnswer(env, ApiRecord.fromJson);
  }

  protected sameDay(a: ApiRecord, b: ApiRecord): boolean {
    return isSameDay(a.updateTime, b.updateTime);
  }

  protected dayText(row: ApiRecord): string {
    return formatDateStringFlexible(row.updateTime);
  }

  labelOf(record: ApiRecord): string {
    return this.transactionController.getLabelByValue(record.src, record.type);
  }

  /**
   * The details screen receives the record as a plain map, not as an ApiRecord instance.
   */
  openDetail(record: ApiRecord): void {
    NavigationService.to(TRANSFER_DETAIL_ROUTE, { arguments: ApiRecord.toJson(record) });
  }
}
