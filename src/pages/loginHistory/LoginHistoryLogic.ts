import { PagedListLogic } from "../../controller/pagedList/PagedListLogic";
import { type PageAnswer, readPageAnswer } from "../../controller/pagedList/pageAnswer";
import { ApiLoginInfo } from "../../model/ApiLoginInfo";
import type { ResultEnvelope } from "../../util/envelope";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { formatDateStringFlexible, isSameDay } from "../../util/tools/dates";
import { toastFailure } from "../../widget/loading/Loading";

/**
 * The user's past logins, paged, in the server's order. A day header stands wherever the day changes from
 * one entry to the next; a time that is no date heads its own group (the date-format text) and never throws.
 */
export class LoginHistoryLogic extends PagedListLogic<ApiLoginInfo> {
  protected override get emptiesOnRefresh(): boolean {
    return true;
  }

  override onInit(): void {
    super.onInit();
    this.startAfterRender(() => this.getLoginInfo());
  }

  getLoginInfo({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.loadPage({ isRefresh });
  }

  protected async requestPage(page: number): Promise<PageAnswer<ApiLoginInfo>> {
    const env = await hostRequest("apiLoginInfo", { page, pageSize: this.pageSize });
    return readPageAnswer(env, ApiLoginInfo.fromJson);
  }

  protected override onFailure(envelope: ResultEnvelope): void {
    toastFailure(envelope);
  }

  protected sameDay(a: ApiLoginInfo, b: ApiLoginInfo): boolean {
    return isSameDay(a.loginTime, b.loginTime);
  }

  protected dayText(row: ApiLoginInfo): string {
    return formatDateStringFlexible(row.loginTime);
  }
}
