/*
 * Loads the current card's statement page by page and groups its lines by day. The base class
 * drives paging and calls back here for the request, the failure toast and the day comparison. The
 * chosen range is stored state that every request reads, so it must be set before a reload starts.
 */
import { action, makeObservable, observableRef } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import { PagedListLogic } from "../../controller/pagedList/PagedListLogic";
import { type PageAnswer, readPageAnswer } from "../../controller/pagedList/pageAnswer";
import { ApiWaterRecord } from "../../model/ApiWaterRecord";
import type { ResultEnvelope } from "../../util/envelope";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { formatDateStringFlexible, formatTimestampToString, isSameDayFromTimestamps } from "../../util/tools/dates";
import type { DateRange } from "../../widget/dateRange/dateRangeBounds";
import { toastFailure } from "../../widget/loading/Loading";
import { statementParams } from "./waterRecordRules";

/** The current card's statement lines, paged, optionally limited to a chosen date range. */
export class WaterRecordLogic extends PagedListLogic<ApiWaterRecord> {
  selectedDates: DateRange = [null, null];

  constructor(readonly cardInfoController: CardInfoController) {
    super();
    makeObservable<WaterRecordLogic>(this, { selectedDates: observableRef, setSelectedDates: action });
  }

  protected override get emptiesOnRefresh(): boolean {
    return true;
  }

  override onInit(): void {
    super.onInit();
    // The first page waits for the render, so the screen does not depend on the host to appear.
    this.startAfterRender(() => this.loadPage());
  }

  protected async requestPage(page: number): Promise<PageAnswer<ApiWaterRecord>> {
    // Card and range are read afresh for each page; with no current card the id goes out as null.
    const cardId = this.cardInfoController.currentCard?.cardId ?? null;
    const env = await hostRequest("apiCardFlow", statementParams(page, this.pageSize, cardId, this.selectedDates));
    // An answer without data counts as an empty page, and its `haveMore` still applies.
    return readPageAnswer(env, ApiWaterRecord.fromJson, { dataOptional: true });
  }

  protected override onFailure(envelope: ResultEnvelope): void {
    toastFailure(envelope);
  }

  protected sameDay(a: ApiWaterRecord, b: ApiWaterRecord): boolean {
    return isSameDayFromTimestamps(a.createAt, b.createAt);
  }

  protected dayText(row: ApiWaterRecord): string {
    return formatDateStringFlexible(formatTimestampToString(row.createAt ?? 0));
  }

  setSelectedDates(dates: DateRange): void {
    // A new pair is stored each time, as only replacing the reference is tracked; missing ends
    // become null.
    this.selectedDates = [dates[0] ?? null, dates[1] ?? null];
  }

  /** The picker's OK: the new range applies to this and every later page. */
  async updateSelectedDates(dates: DateRange): Promise<void> {
    this.setSelectedDates(dates);
    await this.loadPage({ isRefresh: true });
    // The page may have been left during the load, and then the refresh controller is no longer
    // touched.
    if (this.isClosed) return;
    this.refreshController.resetNoData();
    this.refreshController.refreshCompleted();
  }
}
