import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../core";
import type { ApiCardType } from "../model/ApiCardType";
import { CardInfo } from "../model/CardInfo";
import { CardOpenBeforeModel } from "../model/CardOpenBeforeModel";
import { envelopeData, isOk } from "../util/envelope";
import { feedback } from "../util/feedback";
import { type HostCallOptions, hostRequest, type ResultEnvelope } from "../util/PlatformChannelHelper";
import { RequestGuard } from "../util/RequestGuard";
import { Tools } from "../util/Tools";
import { cardPageOf } from "./cardPages";
import { okMap } from "./hostData";
import type { WalletController } from "./WalletController";

/** The wallet home's scroll target meaning "the last card". */

const isUsable = (c: CardInfo) => c.status === 1 || c.status === 2;

type FlagMap = Map<string, boolean>;

/** Shared holder of the user's payment cards and their per-card display flags. */
export class CardInfoController extends Controller {
  cardList: CardInfo[] = [];
  currentCard: CardInfo | undefined = undefined;
  selectedCardType: ApiCardType | undefined = undefined;
  kycAccessToken = "";
  cardOpenBefore: CardOpenBeforeModel | undefined = undefined;
  scrollToCardId = 0;
  /** cardId → full card number revealed on the wallet home; memory only. */
  readonly cardPanMap = observable.map<string, string>();
  readonly flippedMap = observable.map<string, boolean>();
  readonly hiddenInfoMap = observable.map<string, boolean>();
  readonly hiddenTotalAssetsMap = observable.map<string, boolean>();
  /**
   * The application's submission (identity data, document photos) runs once at a time: one that outlived its
   * time limit still holds the guard until the host answers, so a second Continue cannot send it again.
   */
  private readonly openGuard = new RequestGuard();

  constructor(readonly walletController: WalletController) {
    super();
    this.disposables.add(walletController.onCards((cards) => this.applyCardList(cards)));
    makeObservable(this, {
      cardList: observableRef,
      currentCard: observableRef,
      selectedCardType: observableRef,
      kycAccessToken: observable,
      cardOpenBefore: observableRef,
      scrollToCardId: observable,
      applyCardList: action,
      restoreCardStates: action,
      setCurrentCard: action,
      setSelectedCardType: action,
      setScrollToCardId: action,
      setflippedCard: action,
      setHideInfo: action,
      flipCard: action,
      toggleHideInfo: action,
      toggleHideTotalAssets: action,
    });
  }

  /**
   * Takes the cards of a wallet record. All cards are read before anything changes: one malformed card
   * keeps the list, the current card and the flags as they were. An absent list keeps the cards and only
   * clears the active flag; an empty list empties them.
   */
  applyCardList(cards: unknown[] | undefined): void {
    if (cards === undefined) {
      this.walletController.setHasActiveCard(false);
      return;
    }
    const next = CardInfo.parseList(cards);
    if (!next) return;
    const oldFlipped = new Map(this.flippedMap);
    const oldHidden = new Map(this.hiddenInfoMap);
    const oldTotals = new Map(this.hiddenTotalAssetsMap);
    const current = this.currentCard;
    if (next.length === 0) this.currentCard = undefined;
    else if (current) this.currentCard = next.find((c) => c.id === current.id) ?? current;
    this.cardList = next;
    this.walletController.setHasActiveCard(next.some(isUsable));
    this.restoreCardStates(oldFlipped, oldHidden, oldTotals);
  }

  /** Keeps each remaining card's flags; cards that left drop theirs, new cards start with the defaults. */
  restoreCardStates(oldFlipped: FlagMap, oldHidden: FlagMap, oldTotals: FlagMap): void {
    this.flippedMap.clear();
    this.hiddenInfoMap.clear();
    this.hiddenTotalAssetsMap.clear();
    for (const card of this.cardList) {
      const key = card.cardId ?? "";
      this.flippedMap.set(key, oldFlipped.get(key) ?? false);
      this.hiddenInfoMap.set(key, oldHidden.get(key) ?? true);
      this.hiddenTotalAssetsMap.set(key, oldTotals.get(key) ?? false);
    }
  }

  setCurrentCard(card: CardInfo | undefined): void {
    this.currentCard = card;
  }

  setSelectedCardType(type: ApiCardType | undefined): void {
    this.selectedCardType = type;
  }

  setScrollToCardId(id: number): void {
    this.scrollToCardId = id;
  }

  /** The current card's id, else the first card's after a wallet refresh, else 0. */
  async getCardId(): Promise<number> {
    if (this.currentCard) return this.currentCard.id;
    await this.walletController.getWalletInfo();
    return this.cardList[0]?.id ?? 0;
  }

  /** The wallet-home page of a card (page 0 is the wallet): `LAST_CARD` → the last card, unknown → -1. */
  getIndexByCardId(id: number): number {
    return cardPageOf(id, this.cardList) ?? -1;
  }

  getCardInfoById(id: number, list: readonly CardInfo[]): CardInfo | undefined {
    if (id <= 0 || list.length === 0) return undefined;
    return list.find((c) => c.id === id);
  }

  getAvailableCardList(): CardInfo[] {
    return this.cardList.filter(isUsable);
  }

  /** Loads the saved card application; failures and empty answers keep the old one, silently. */
  async requestCardOpenBefore(): Promise<void> {
    const env = await hostRequest("apiCardOpenBefore", {});
    const data = okMap(env);
    if (!data || Tools.isEmpty(data) || this.isClosed) return;
    const model = CardOpenBeforeModel.fromJson(data);
    if (!model) return;
    runInAction(() => {
      this.cardOpenBefore = model;
    });
  }

  /** Submits the card application; the identity-kit token is kept only for params with "status" 0. */
  requestCardOpen(params: Record<string, unknown>, onSuccess: () => void): Promise<void> {
    return this.overlayRequest("apiCardOpenV2", params, onSuccess, params.status === 0);
  }

  requestKycAccessToken(params: Record<string, unknown>, onSuccess: () => void): Promise<void> {
    return this.overlayRequest("apiKycStart", params, onSuccess, true);
  }

  updateCardAddress(params: Record<string, unknown>, onSuccess: () => void): Promise<void> {
    return this.overlayRequest("apiUpdateCardAddress", params, onSuccess, false);
  }

  /** The answer is not read. */
  async requestCardStatusCommit(): Promise<void> {
    await hostRequest("apiCardStatusCommit", {});
  }

  private async overlayRequest(
    command: "apiCardOpenV2" | "apiKycStart" | "apiUpdateCardAddress",
    params: Record<string, unknown>,
    onSuccess: () => void,
    takesToken: boolean,
  ): Promise<void> {
    feedback.show();
    try {
      const send = (options?: HostCallOptions) => hostRequest(command, params, undefined, options);
      const env =
        command === "apiCardOpenV2"
          ? await this.openGuard.run(send, (late) => this.keepLateToken(late, takesToken))
          : await send();
      if (env === undefined) return; // one is still with the host
      if (!isOk(env)) {
        feedback.toastFailure(env);
        return;
      }
      if (takesToken) {
        const data = envelopeData(env) ?? "";
        // A token that is not text is a broken answer: no token, no callback.
        if (typeof data !== "string") return;
        runInAction(() => {
          this.kycAccessToken = data;
        });
      }
      onSuccess();
    } catch {
      // A failing callback must not leave the overlay up.
    } finally {
      feedback.hide();
    }
  }

  /**
   * A submission answered after its caller gave up: the server has the data, so its fresh identity-kit token is
   * kept; the screen has moved on, and the user's next Continue goes on from there.
   */
  private keepLateToken(late: ResultEnvelope, takesToken: boolean): void {
    const data = envelopeData(late);
    if (this.isClosed || !takesToken || !isOk(late) || typeof data !== "string") return;
    runInAction(() => {
      this.kycAccessToken = data;
    });
  }

  getIsFlipped(cardId: string | null | undefined): boolean {
    return Tools.isEmpty(cardId) ? false : (this.flippedMap.get(cardId as string) ?? false);
  }

  getIsHiddenInfo(cardId: string | null | undefined): boolean {
    return Tools.isEmpty(cardId) ? true : (this.hiddenInfoMap.get(cardId as string) ?? true);
  }

  getIsHiddenTotalAssets(cardId: string | null | undefined): boolean {
    return Tools.isEmpty(cardId) ? false : (this.hiddenTotalAssetsMap.get(cardId as string) ?? false);
  }

  setflippedCard(cardId: string | null | undefined, value: boolean): void {
    if (!Tools.isEmpty(cardId)) this.flippedMap.set(cardId as string, value);
  }

  setHideInfo(cardId: string | null | undefined, value: boolean): void {
    if (!Tools.isEmpty(cardId)) this.hiddenInfoMap.set(cardId as string, value);
  }

  flipCard(cardId: string | null | undefined): void {
    if (!Tools.isEmpty(cardId)) this.flippedMap.set(cardId as string, !this.getIsFlipped(cardId));
  }

  toggleHideInfo(cardId: string | null | undefined): void {
    if (!Tools.isEmpty(cardId)) this.hiddenInfoMap.set(cardId as string, !this.getIsHiddenInfo(cardId));
  }

  toggleHideTotalAssets(cardId: string | null | undefined): void {
    if (!Tools.isEmpty(cardId)) this.hiddenTotalAssetsMap.set(cardId as string, !this.getIsHiddenTotalAssets(cardId));
  }
}
