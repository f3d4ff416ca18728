import { PagedListLogic } from "../../controller/pagedList/PagedListLogic";
import { type PageAnswer, readPageAnswer } from "../../controller/pagedList/pageAnswer";
import type { TaxController } from "../../controller/TaxController";
import type { UserController } from "../../controller/UserController";
import { ApiInviteUser } from "../../model/ApiInviteUser";
import type { ResultEnvelope } from "../../util/envelope";
import { hostRequest, PlatformChannelHelper } from "../../util/PlatformChannelHelper";

export interface InviteFriendsListUi {
  showLoading(): void;
  hideLoading(): void;
  toastFailure(env: ResultEnvelope): void;
}

/** The host's name and avatar over the server's, each only where the host has one. */
export function withHostProfile(friend: ApiInviteUser, host: Record<string, unknown>): ApiInviteUser {
  const next = { ...friend };
  if (typeof host.name === "string" && host.name !== "") next.nickname = host.name;
  if (typeof host.logo === "string" && host.logo !== "") next.logo = host.logo;
  return next;
}

/**
 * The friends the user invited, paged. A page is shown once every friend on it has been looked up at the
 * host, one after another; a refresh replaces the list only when its page has arrived.
 */
export class InviteFriendsListLogic extends PagedListLogic<ApiInviteUser> {
  constructor(
    private readonly userController: UserController,
    private readonly taxController: TaxController,
    private readonly ui: InviteFriendsListUi,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.startAfterRender(async () => {
      this.ui.showLoading();
      try {
        await this.getWalletInviteList();
      } finally {
        if (!this.isClosed) this.ui.hideLoading();
      }
    });
  }

  getWalletInviteList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.loadPage({ isRefresh });
  }

  protected async requestPage(page: number): Promise<PageAnswer<ApiInviteUser>> {
    const env = await hostRequest("apiWalletInviteList", { page, pageSize: this.pageSize });
    const answer = readPageAnswer(env, ApiInviteUser.fromJson);
    if (answer.kind !== "ok" || !answer.rows) return answer;
    const rows: ApiInviteUser[] = [];
    for (const friend of answer.rows) {
      if (friend.uid === undefined) {
        rows.push(friend);
        continue;
      }
      const host = await this.userController.nativeUserInfo(friend.uid);
      if (this.isClosed) return { kind: "malformed" };
      rows.push(withHostProfile(friend, host));
    }
    return { ...answer, rows };
  }

  protected override onFailure(envelope: ResultEnvelope): void {
    this.ui.toastFailure(envelope);
  }

  // One flat list: no day headers.
  protected sameDay(): boolean {
    return true;
  }

  protected dayText(): string {
    return "";
  }

  override dayHeaderAt(): string | null {
    return null;
  }

  /** Asks the host to open a private chat with the friend, carrying the card-opening reward. */
  remindFriend(friend: ApiInviteUser): void {
    void PlatformChannelHelper.invokeMethodWithout("onOpen", {
      command: "openPrivateChat",
      params: {
        money: String(this.taxController.crads.openReward),
        toUid: friend.uid ?? null,
        toRoute: "/virtualCardOrder",
      },
    });
  }
}
