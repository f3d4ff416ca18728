/*
 * Lists the payments of one card on top of the shared paging base class. Opening runs in a fixed
 * order under the loading overlay: refresh the wallet, then load the first page. Each page looks
 * up the card id before asking the host, and failures go to a toast through onFailure. Later pages
 * call requestPage without passing through init, so they show no overlay.
 */
import type { CardInfoController } from "../../controller/CardInfoController";
import { PagedListLogic } from "../../controller/pagedList/PagedListLogic";
import { type PageAnswer, readPageAnswer } from "../../controller/pagedList/pageAnswer";
import type { TaxController } from "../../controller/TaxController";
import type { TransactionController } from "../../controller/TransactionController";
import type { WalletController } from "../../controller/WalletController";
import { CardFlow } from "../../model/CardFlow";
import { TRANSFER_DETAIL_ROUTE } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import type { ResultEnvelope } from "../../util/envelope";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { formatDateStringFlexible, isSameDay } from "../../util/tools/dates";
import { Loading, toastFailure } from "../../widget/loading/Loading";

/** The source the transaction details know card payments by. */
export const CARD_FLOW_SRC = "ZIZIDAZUV";

/** The transaction details' arguments for a card flow. */
export function cardFlowDetailArguments(flow: CardFlow): Record<string, unknown> {
  // src comes after the spread so that it wins over any src in the flow's own map.
  return { ...CardFlow.toJson(flow), src: CARD_FLOW_SRC };
}

/** The current card's full history, paged, behind the loading overlay and a fresh wallet record. */
export class RecordCardFlowLogic extends PagedListLogic<CardFlow> {
  constructor(
    readonly transactionController: TransactionController,
    readonly cardInfoController: CardInfoController,
    readonly walletController: WalletController,
    readonly taxController: TaxController,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.startAfterRender(() => this.init());
  }

  /**
   * The wallet comes first because the card id is looked up from card data it refreshes. If the
   * screen closes during that wait, no page is requested. The finally block pairs each show with
   * one hide, also on that early return or when a call throws.
   */
  private async init(): Promise<void> {
    Loading.show();
    try {
      await this.walletController.getWalletInfo();
      if (this.isClosed) return;
      await this.loadPage();
    } finally {
      Loading.hide();
    }
  }

  /**
   * The card id is looked up anew for every page rather than kept; when there is no card the id is
   * 0 and the request is still sent.
   */
  protected async requestPage(page: number): Promise<PageAnswer<CardFlow>> {
    const cid = await this.cardInfoController.getCardId();
    const env = await hostRequest("apiCardFlow", { page, pageSize: this.pageSize, cid });
    return readPageAnswer(env, CardFlow.fromJson);
  }

  /**
   * toastFailure decides what is shown: a silent code such as 14 produces no toast. Rows and page
   * number are left alone here.
   */
  protected override onFailure(envelope: ResultEnvelope): void {
    toastFailure(envelope);
  }

  protected sameDay(a: CardFlow, b: CardFlow): boolean {
    return isSameDay(a.updateTime, b.updateTime);
  }

  protected dayText(row: CardFlow): string {
    return formatDateStringFlexible(row.updateTime);
  }

  /**
   * Takes the two values instead of a flow because the row widget calls it with its own pair.
   */
  labelOf(flowDesc: string, type: number): string {
    return this.transactionController.getLabelByValue(flowDesc, type);
  }

  openDetail(flow: CardFlow): void {
    NavigationService.to(TRANSFER_DETAIL_ROUTE, { arguments: cardFlowDetailArguments(flow) });
  }
}
