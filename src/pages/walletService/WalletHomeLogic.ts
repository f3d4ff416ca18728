import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { CardInfoController } from "../../controller/CardInfoController";
import { WalletController } from "../../controller/WalletController";
import { Controller, Get } from "../../core";
import { nextFrame } from "../../core/frame";
import { tr as trText } from "../../locale/tr";
import { ApiRecord } from "../../model/ApiRecord";
import { CardFlow } from "../../model/CardFlow";
import type { CardInfo } from "../../model/CardInfo";
import { TRANSFER_DETAIL_ROUTE } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { ClipboardTool } from "../../util/clipboard";
import { envelopeData, isOk } from "../../util/envelope";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { PrefKeys, SharedPreferencesUtil } from "../../util/SharedPreferencesUtil";
import { Tools } from "../../util/Tools";
import { Loading } from "../../widget/loading/Loading";
import { passVerifSheet } from "../../widget/passwordSheet/passVerifSheet";
import { RefreshController } from "../../widget/refresh/RefreshController";
import { CarouselPager } from "./CarouselPager";
import { type HomeRecordSource, sharedRecordSource } from "./homeRecordSource";
import {
  cardKey,
  freezeDecision,
  isRevealExpired,
  MASKED_CARD_NUMBER,
  type ServiceEntry,
  scrollDecision,
} from "./walletHomeRules";
import { openFreezeSheet } from "./widgets/freezeStateSheet";

/** The source code the transfer-detail screen knows card payments by. */
const CARD_FLOW_SRC = "ZIZIDAZUV";
const REFRESH_PAUSE_MS = 1000;

/** What the home needs from outside that tests replace. */
export interface WalletHomeDeps {
  records?: HomeRecordSource;
  /** Asks for the payment password; calls back with its Base64 text once the server accepted it. */
  askPassword?: (onSuccess: (encoded: string) => void) => void;
  now?: () => number;
}

/**
 * The content logic of the wallet home. One instance serves every opening of the home for the rest of
 * the run, so the page on screen, the masks and the dismissed tips survive closing and reopening it.
 */
export class WalletHomeLogic extends Controller {
  readonly walletController: WalletController;
  readonly cardInfoController: CardInfoController;
  readonly records: HomeRecordSource;
  readonly refreshController = new RefreshController();
  readonly pageController = new CarouselPager();

  currentPage = 0;
  walletRecords: ApiRecord[] = [];
  walletHidden = false;
  /** Latest card flows per `CardInfo.id`. */
  readonly cardFlowMap = observable.map<number, CardFlow[]>();
  /** Handed to the wallet's service row, which has no entry that uses it. */
  readonly walletServiceHidden = true;
  isShowNotice = false;
  /** `CardInfo.cardId` → the card's convert tip was dismissed. */
  readonly convertTipShownMap = observable.map<string, boolean>();

  /** Cards whose celebration was opened in this run: overlapping refreshes must not open it twice. */
  private readonly celebrated = new Set<string>();
  private readonly askPassword: (onSuccess: (encoded: string) => void) => void;
  private readonly now: () => number;

  constructor(deps: WalletHomeDeps = {}) {
    super();
    this.walletController = Get.find(WalletController);
    this.cardInfoController = Get.find(CardInfoController);
    this.records = deps.records ?? sharedRecordSource();
    this.askPassword =
      deps.askPassword ?? ((onSuccess) => void passVerifSheet((encoded) => onSuccess(encoded), { isDesc: true }));
    this.now = deps.now ?? Date.now;
    makeObservable(this, {
      currentPage: observable,
      walletRecords: observableRef,
      walletHidden: observable,
      isShowNotice: observable,
      setCurrentPage: action,
      walletToggleHidden: action,
      setShowedConvertTip: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.disposables.add(
      reaction(
        () => this.cardInfoController.cardList,
        (cards) => {
          if (cards.length > 0) void this.initCardShowedTipStates();
        },
      ),
    );
    void this.init();
  }

  private async init(): Promise<void> {
    try {
      const notice = await SharedPreferencesUtil.getBool(PrefKeys.isShowNotice, true);
      runInAction(() => {
        this.isShowNotice = notice;
      });
      await this.walletController.getWalletInfo();
      await this.fetchTransactionData();
      await this.fetchCardFlowData();
      this.judgeOpenCardSuccessfully();
    } catch {
      // The next refresh repeats everything.
    }
  }

  /** Reloads the whole home: wallet record, then (after a pause) the records and the current card's flows. */
  async refreshData(): Promise<void> {
    await this.walletController.getWalletInfo();
    await this.timers.delay(REFRESH_PAUSE_MS);
    await this.fetchTransactionData();
    await this.fetchCardFlowData();
    this.judgeOpenCardSuccessfully();
    this.judgeScrollToIndex();
  }

  /** The wallet's last records; a failed load keeps what the home shows, an empty answer empties it. */
  async fetchTransactionData(): Promise<void> {
    const records = await this.records.walletRecords();
    if (records === undefined || this.isClosed) return;
    runInAction(() => {
      this.walletRecords = records;
    });
  }

  async fetchCardFlowData(): Promise<void> {
    try {
      const id = await this.cardInfoController.getCardId();
      if (id <= 0) return;
      const flows = await this.records.cardFlows(id);
      if (flows === undefined || this.isClosed) return;
      runInAction(() => {
        this.cardFlowMap.set(id, flows);
      });
    } catch {
      // Keeps the card's previous entry.
    }
  }

  setCurrentPage(page: number): void {
    this.currentPage = page;
    this.pageController.page = page;
  }

  /** The body's page-change action: page on screen, current card, and that card's flows. */
  onPageChanged(page: number, card: CardInfo | undefined): void {
    this.setCurrentPage(page);
    // On the wallet page no card is current, so card lookups fall back to the first card.
    this.cardInfoController.setCurrentCard(page > 0 ? card : undefined);
    if (page > 0) void this.fetchCardFlowData();
  }

  /** After the current frame, animates the carousel to `page` when one is on screen. */
  goToCard(page: number): void {
    nextFrame(() => {
      this.pageController.animateToPage(page);
    });
  }

  judgeScrollToIndex(): void {
    const cic = this.cardInfoController;
    const page = scrollDecision(cic.scrollToCardId, cic.cardList, this.currentPage);
    if (page === undefined) return;
    this.goToCard(page);
    cic.setScrollToCardId(0);
  }

  judgeOpenCardSuccessfully(): void {
    nextFrame(() => {
      void this.goToOpenCardSuccess().catch(() => {});
    });
  }

  /** Opens the celebration for the first card with open-card data that has not had it; at most one per run. */
  async goToOpenCardSuccess(): Promise<void> {
    for (const card of [...this.cardInfoController.cardList]) {
      const key = cardKey(card);
      if (key === "") continue;
      const shown = await SharedPreferencesUtil.getBool(PrefKeys.ribbonDialogShown(key), false);
      if (this.isClosed) return;
      if (Tools.isEmpty(card.openCard) || shown) continue;
      // Checked and marked with no await in between: a second, overlapping run skips this card.
      if (this.celebrated.has(key)) return;
      this.celebrated.add(key);
      NavigationService.to("/passAuditRibbon", { arguments: { cardInfo: card } });
      void SharedPreferencesUtil.setBool(PrefKeys.ribbonDialogShown(key), true);
      return;
    }
  }

  async initCardShowedTipStates(): Promise<void> {
    for (const card of [...this.cardInfoController.cardList]) await this.updateCardShowState(cardKey(card));
  }

  async updateCardShowState(cardId: string): Promise<void> {
    if (Tools.isEmpty(cardId)) return;
    const shown = await this.isShowedConvertTip(cardId);
    runInAction(() => {
      // A dismissal made while the setting was being read wins.
      if (this.convertTipShownMap.get(cardId) !== true) this.convertTipShownMap.set(cardId, shown);
    });
  }

  isShowedConvertTip(cardId: string): Promise<boolean> {
    if (Tools.isEmpty(cardId)) return Promise.resolve(false);
    return SharedPreferencesUtil.getBool(PrefKeys.cardConvertTipShowed(cardId), false);
  }

  setShowedConvertTip(cardId: string): void {
    if (Tools.isEmpty(cardId)) return;
    this.convertTipShownMap.set(cardId, true);
    void SharedPreferencesUtil.setBool(PrefKeys.cardConvertTipShowed(cardId), true);
  }

  isConvertTipDismissed(cardId: string): boolean {
    return this.convertTipShownMap.get(cardId) === true;
  }

  // Card side and details: the flags live in the shared card controller, keyed by `CardInfo.cardId`.
  getIsFlipped(cardId: string): boolean {
    return this.cardInfoController.getIsFlipped(cardId);
  }
  setflippedCard(cardId: string, value: boolean): void {
    this.cardInfoController.setflippedCard(cardId, value);
  }
  getIsHiddenInfo(cardId: string): boolean {
    return this.cardInfoController.getIsHiddenInfo(cardId);
  }
  setHideInfo(cardId: string, value: boolean): void {
    this.cardInfoController.setHideInfo(cardId, value);
  }
  toggleHideInfo(cardId: string): void {
    this.cardInfoController.toggleHideInfo(cardId);
  }
  getIsHiddenTotalAssets(cardId: string): boolean {
    return this.cardInfoController.getIsHiddenTotalAssets(cardId);
  }
  toggleHideTotalAssets(cardId: string): void {
    this.cardInfoController.toggleHideTotalAssets(cardId);
  }

  /** The revealed number of a card ("" when none is known). */
  revealedNumber(cardId: string): string {
    return this.cardInfoController.cardPanMap.get(cardId) ?? "";
  }

  /** A tap on the card: turn it, then mask it again when its reveal has expired. */
  flipCard(cardId: string): void {
    this.cardInfoController.flipCard(cardId);
    void this.cardToggleFront(cardId);
  }

  async cardToggleFront(cardId: string): Promise<void> {
    if (Tools.isEmpty(cardId)) return;
    const now = this.now();
    const stored = await SharedPreferencesUtil.getString(PrefKeys.cardNumberTimestamp(cardId));
    if (stored === "" || !isRevealExpired(stored, now)) return;
    this.mask(cardId);
    await SharedPreferencesUtil.remove(PrefKeys.cardNumberTimestamp(cardId));
  }

  private mask(cardId: string): void {
    runInAction(() => {
      this.cardInfoController.cardPanMap.set(cardId, MASKED_CARD_NUMBER);
      this.cardInfoController.setHideInfo(cardId, true);
      this.cardInfoController.setflippedCard(cardId, false);
    });
  }

  /** Forgets every revealed number: they are never kept beyond the screen that showed them. */
  forgetRevealedNumbers(): void {
    runInAction(() => {
      for (const key of [...this.cardInfoController.cardPanMap.keys()]) this.mask(key);
      this.cardInfoController.cardPanMap.clear();
    });
  }

  /** Shows the card's data after the payment password (copying the number when asked), or hides it. */
  flipHandle(card: CardInfo, { isCopy = false }: { isCopy?: boolean } = {}): void {
    const key = cardKey(card);
    if (this.getIsFlipped(key) && !this.getIsHiddenInfo(key)) {
      runInAction(() => {
        this.setflippedCard(key, false);
        this.setHideInfo(key, true);
        this.cardInfoController.cardPanMap.set(key, MASKED_CARD_NUMBER);
      });
      return;
    }
    this.askPassword((encoded) => void this.reveal(card, key, encoded, isCopy));
  }

  private async reveal(card: CardInfo, key: string, password: string, isCopy: boolean): Promise<void> {
    Loading.show();
    try {
      // The tapped card's own id, so one card's number can never land under another card's key.
      const id = card.id > 0 ? card.id : await this.cardInfoController.getCardId();
      const env = await hostRequest("apiGetCardPan", { id, password });
      const pan = envelopeData(env);
      if (!isOk(env) || typeof pan !== "string") return;
      runInAction(() => {
        this.setflippedCard(key, true);
        this.setHideInfo(key, false);
        this.cardInfoController.cardPanMap.set(key, pan);
      });
      if (isCopy) await ClipboardTool.setDataToastMsg(pan);
      await SharedPreferencesUtil.setString(PrefKeys.cardNumberTimestamp(key), String(this.now()));
    } catch {
      // The card stays as it was.
    } finally {
      Loading.hide();
    }
  }

  walletToggleHidden(): void {
    this.walletHidden = !this.walletHidden;
  }

  goToTransferDetail(args: Record<string, unknown>): void {
    NavigationService.to(TRANSFER_DETAIL_ROUTE, { arguments: args });
  }

  goToWalletTransferDetail(record: ApiRecord): void {
    this.goToTransferDetail(ApiRecord.toJson(record));
  }

  goToCardTransferDetail(flow: CardFlow): void {
    this.goToTransferDetail({ ...CardFlow.toJson(flow), src: CARD_FLOW_SRC });
  }

  /** A tap in a card's service row. */
  cardHandleServiceTap(service: ServiceEntry, card: CardInfo): void {
    const uri = service.uri;
    if (uri === "state") {
      this.flipHandle(card);
      return;
    }
    if (uri === "freeze") {
      const decision = freezeDecision(card.status);
      if (decision.kind === "toast") {
        Loading.showToast(trText(decision.key));
        return;
      }
      openFreezeSheet({
        title: trText(decision.title),
        description: trText(decision.description),
        onConfirm: () => NavigationService.to("/freezePass", { arguments: { id: card.id, freeze: decision.freeze } }),
      });
      return;
    }
    if (uri !== "") NavigationService.to(uri, { arguments: { Uri: service.key, currencyType: 2 } });
  }
}
