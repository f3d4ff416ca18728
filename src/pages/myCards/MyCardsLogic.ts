/*
 * Keeps the list of usable cards for the page that shows them, along with which balances are
 * masked. Cards come from cardInfoController: the list it already holds is shown first, then read
 * again once walletController has fetched the wallet info. A drop replaces the list at once and
 * afterwards sends the new order to the host, so the screen does not wait for the answer. Work
 * that resumes after a wait checks isClosed before it touches state or controllers.
 */
import { makeAutoObservable, observable, observableRef, runInAction } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import type { BusyIndicator } from "../../controller/cardSetting";
import { RefreshController } from "../../controller/refresh/RefreshController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import type { CardInfo } from "../../model/CardInfo";
import { NavigationService } from "../../routes/NavigationService";
import { isOk } from "../../util/envelope";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { Tools } from "../../util/Tools";
import { moved, sortDatas } from "./myCardsRules";

/** The usable cards in the user's order; a drop stores the new order on the server. */
export class MyCardsLogic extends Controller {
  readonly refreshController = new RefreshController();
  cards: CardInfo[] = [];
  /** cardId → hidden; a card without an entry is hidden. */
  readonly hiddenAssetsMap = observable.map<string, boolean>();

  constructor(
    readonly walletController: WalletController,
    readonly cardInfoController: CardInfoController,
    private readonly busy: BusyIndicator,
  ) {
    super();
    // cards is tracked by reference, so only assigning a new array redraws the list; changing it
    // in place would go unnoticed. autoBind lets onRefresh and applyCard be handed over as bare
    // callbacks.
    makeAutoObservable(
      this,
      {
        ...Controller.nonObservable,
        refreshController: false,
        walletController: false,
        cardInfoController: false,
        busy: false,
        cards: observableRef,
      } as never,
      { autoBind: true },
    );
  }

  override onInit(): void {
    const held = this.cardInfoController.getAvailableCardList();
    // An empty held list is not assigned; the fetch below fills cards either way.
    if (held.length > 0) this.cards = held;
    void this.getMyCards();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  async getMyCards(): Promise<void> {
    await this.walletController.getWalletInfo();
    if (this.isClosed) return;
    // Code after an await runs outside the action that began it, so the write needs its own.
    runInAction(() => {
      this.cards = this.cardInfoController.getAvailableCardList();
    });
  }

  async onRefresh(): Promise<void> {
    await this.getMyCards();
    // onClose has disposed the refresh controller by then, so a late answer must not reach it.
    if (!this.isClosed) this.refreshController.refreshCompleted();
  }

  /** The row that stood at `from` now stands at `to`. */
  onReorder(from: number, to: number): void {
    const next = moved(this.cards, from, to);
    // moved returns an unchanged copy for equal or out-of-range indexes, so comparing element by
    // element keeps such drops from sending a request.
    if (next.every((c, i) => c === this.cards[i])) return;
    this.cards = next;
    void this.saveOrder();
  }

  /** Stores the order on screen; a refusal shows nothing and keeps it. */
  async saveOrder(): Promise<void> {
    const datas = sortDatas(this.cards);
    this.busy.show();
    try {
      const env = await hostRequest("apiCardSettingSort", { datas });
      if (isOk(env) && !this.isClosed) await this.walletController.getWalletInfo();
    } catch {
      // silent, as every failure of the order
    } finally {
      this.busy.hide();
    }
  }

  getIsHiddenAssets(cardId: string): boolean {
    if (Tools.isEmpty(cardId)) return true;
    return this.hiddenAssetsMap.get(cardId) ?? true;
  }

  toggleHideAssets(cardId: string): void {
    if (Tools.isEmpty(cardId)) return;
    // A card without an entry reads as hidden, so its first toggle stores false and reveals the
    // balance.
    this.hiddenAssetsMap.set(cardId, !this.getIsHiddenAssets(cardId));
  }

  getTemplateImage(card: CardInfo): string {
    return Tools.getConfigFromParams(card, "small");
  }

  applyCard(): void {
    NavigationService.to("/applyCardSelect");
  }
}
