/*
 * Loads the card products for the page and turns a tap on one into a toast or a route. After the
 * application state has been requested, the stored copy and the server list load side by side, and
 * both write cardTypeList through replaceList. A server list, once applied, is also stored and
 * shuts out a slower stored copy. A pull to refresh repeats only the server load, while a tap
 * reads the controllers' values at that moment and lets applyStep choose.
 */
import { makeAutoObservable } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import { RefreshController } from "../../controller/refresh/RefreshController";
import type { UserController } from "../../controller/UserController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import type { ApiCardType } from "../../model/ApiCardType";
import { NavigationService } from "../../routes/NavigationService";
import { hostRequest, NO_PARAMS } from "../../util/PlatformChannelHelper";
import { PrefKeys, SharedPreferencesUtil } from "../../util/SharedPreferencesUtil";
import { Loading } from "../../widget/loading/Loading";
import { applyStep, readStoredList, rewardNote, serverList, storedListText } from "./applyCardSelectRules";

/** The card products on offer, from the stored copy at once and from the server after. */
export class ApplyCardSelectLogic extends Controller {
  readonly refreshController = new RefreshController();
  cardTypeList: ApiCardType[] = [];
  isLoading = false;
  /** Set once a server list was applied: a stored copy answering later is stale and is dropped. */
  private serverListApplied = false;

  constructor(
    readonly walletController: WalletController,
    readonly cardInfoController: CardInfoController,
    readonly userController: UserController,
  ) {
    super();
    // The type argument is needed because serverListApplied is private and would not be accepted
    // as a key otherwise. With autoBind, methods can be passed on as plain callbacks and keep
    // their "this".
    makeAutoObservable<this, "serverListApplied">(
      this,
      {
        ...Controller.nonObservable,
        refreshController: false,
        walletController: false,
        cardInfoController: false,
        userController: false,
        serverListApplied: false,
      },
      { autoBind: true },
    );
  }

  override onInit(): void {
    super.onInit();
    this.disposables.add({ dispose: () => this.refreshController.dispose() });
    void this.init();
  }

  /** The reward note is read once, when the page is built. */
  get rewardNote() {
    return rewardNote(this.walletController.walletInfo);
  }

  /**
   * Only the application state is awaited; the user refresh is started and left to run. The closed
   * check covers a page that was left during the wait, so no list is loaded for it.
   */
  private async init(): Promise<void> {
    await this.cardInfoController.requestCardOpenBefore();
    this.userController.startUserRefresh();
    if (this.isClosed) return;
    void this.loadStoredList();
    void this.getCardTypeItems();
  }

  private async loadStoredList(): Promise<void> {
    const text = await SharedPreferencesUtil.getString(PrefKeys.cardTemplateList);
    // Both flags may have changed during the read, so they are checked after the await and before
    // anything is written, including the erasing of an unreadable copy.
    if (this.isClosed || this.serverListApplied) return;
    const stored = readStoredList(text);
    if (stored.kind === "list") this.replaceList(stored.list);
    else if (stored.kind === "unreadable") this.clearCardTemplate();
  }

  clearCardTemplate(): void {
    this.replaceList([]);
    void SharedPreferencesUtil.setString(PrefKeys.cardTemplateList, "");
  }

  /** One server load at a time; completes when it is over and never fails. */
  async getCardTypeItems(): Promise<void> {
    // There is no await between this test and the next line, so two calls cannot both get through.
    // The second caller returns at once and does not wait for the first.
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      // The server expects this command without any "params" key.
      const env = await hostRequest("apiCardTemplates", NO_PARAMS);
      if (this.isClosed) return;
      const list = serverList(env);
      // Stops on a missing list only. An empty array is truthy, so it goes on and clears the page.
      if (!list) return;
      this.serverListApplied = true;
      void SharedPreferencesUtil.setString(PrefKeys.cardTemplateList, storedListText(list));
      this.replaceList(list);
    } catch {
      // A broken answer changes nothing and shows nothing.
    } finally {
      // Runs for the early returns and for errors too; otherwise one failed load would block the
      // later ones.
      this.isLoading = false;
    }
  }

  async onRefresh(): Promise<void> {
    // Returns at once if a load is already running, so the header can complete before that load
    // has ended.
    await this.getCardTypeItems();
    if (this.isClosed) return;
    this.refreshController.resetNoData();
    this.refreshController.refreshCompleted();
  }

  goToApply(cardType: ApiCardType): void {
    // The open status may still be undefined here if no application state is held.
    const step = applyStep(cardType, this.cardInfoController.cardOpenBefore?.status, this.userController.userInfo);
    if (step.kind === "comingSoon") {
      Loading.showToast(tr("comingSoon"));
      return;
    }
    // Set before navigating, so that the next page finds the chosen card type when it opens.
    this.cardInfoController.setSelectedCardType(cardType);
    NavigationService.to(step.route);
  }

  /**
   * The loaders call this after an await, where MobX no longer treats their code as part of an
   * action; the method wraps the write in one again.
   */
  private replaceList(list: ApiCardType[]): void {
    this.cardTypeList = list;
  }
}
