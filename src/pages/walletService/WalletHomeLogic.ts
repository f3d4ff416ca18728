import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import type { CardInfoController } from "../../controller/CardInfoController";
import { RefreshController } from "../../controller/refresh/RefreshController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { nextFrame } from "../../core/frame";
import { whenStill } from "../../core/slideGate";
import { tr as trText } from "../../locale/tr";
import { ApiRecord } from "../../model/ApiRecord";
import { CardFlow } from "../../model/CardFlow";
import type { CardInfo } from "../../model/CardInfo";
import type { WalletBalance } from "../../model/WalletBalance";
import { TRANSFER_DETAIL_ROUTE } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { ClipboardTool } from "../../util/clipboard";
import { envelopeData, isOk } from "../../util/envelope";
import { hostRequest, isTimedOut, type ResultEnvelope } from "../../util/PlatformChannelHelper";
import { RequestGuard } from "../../util/RequestGuard";
import { PrefKeys, SharedPreferencesUtil } from "../../util/SharedPreferencesUtil";
import { Tools } from "../../util/Tools";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { CarouselPager } from "./CarouselPager";
import type { HomeRecordSource } from "./homeRecordSource";
import { askPaymentPassword, openFreezeConfirmation, type PasswordAsk } from "./homeSheets";
import {
  cardKey,
  freezeDecision,
  isRevealExpired,
  MASKED_CARD_NUMBER,
  REVEAL_EXPIRY_MS,
  type ServiceEntry,
  scrollDecision,
  showsLockPill,
} from "./walletHomeRules";

/** The source code the transfer-detail screen knows card payments by. */
const CARD_FLOW_SRC = "ZIZIDAZUV";
const REFRESH_PAUSE_MS = 1000;

/** What the home needs from outside that tests replace. */
export interface WalletHomeDeps {
  wallet: WalletController;
  cards: CardInfoController;
  /** The balance holder, whose selected row a tile sets. */
  balances: Pick<BalanceController, "setSelectedAddress">;
  records: HomeRecordSource;
  /**
   * Asks for the payment password; calls back with its Base64 text once the server accepted it. Returns the
   * sheet, whose closing lets the next tap ask again.
   */
  askPassword?: (onSuccess: (encoded: string) => void) => PasswordAsk | undefined;
  now?: () => number;
  /** Whether a card number that arrives now may be shown (default: always). */
  mayShowSecrets?: () => boolean;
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
  private readonly balances: Pick<BalanceController, "setSelectedAddress">;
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
  private readonly askPassword: (onSuccess: (encoded: string) => void) => PasswordAsk | undefined;
  private readonly now: () => number;
  /** Taken by the first tap that asks for the password, until its sheet closes: one sheet per tap. */
  private askingPassword = false;
  /** Taken while the freeze confirmation's code loads: a second tap meanwhile opens no second sheet. */
  private openingFreezeSheet = false;
  /** The card-number request: one in flight, kept past its time limit until the host answers. */
  private readonly panGuard = new RequestGuard();
  /** cardId → cancels the timer that masks the card when its reveal expires. */
  private readonly expiryTimers = new Map<string, () => void>();
  /** Whether a number that arrives now may be shown: the home is in front and the page visible. */
  private readonly mayShowSecrets: () => boolean;

  constructor(deps: WalletHomeDeps) {
    super();
    this.walletController = deps.wallet;
    this.cardInfoController = deps.cards;
    this.records = deps.records;
    this.balances = deps.balances;
    this.askPassword = deps.askPassword ?? askPaymentPassword;
    this.now = deps.now ?? Date.now;
    this.mayShowSecrets = deps.mayShowSecrets ?? (() => true);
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
      // Asked before the setting is read, so a load already on its way (start-up's) is the one shared.
      const wallet = this.walletController.getWalletInfo();
      wallet.catch(() => {}); // still awaited below; an early return must not leave it unhandled
      const notice = await SharedPreferencesUtil.getBool(PrefKeys.isShowNotice, true);
      runInAction(() => {
        this.isShowNotice = notice;
      });
      await wallet;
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
    // A page sliding over or off the home meanwhile (the next tap after a return) would have the records'
    // answer redraw the home in the middle of its slide.
    await whenStill(undefined);
    if (this.isClosed) return;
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
    this.expiryTimers.get(cardId)?.();
    this.expiryTimers.delete(cardId);
    runInAction(() => {
      this.cardInfoController.cardPanMap.set(cardId, MASKED_CARD_NUMBER);
      this.cardInfoController.setHideInfo(cardId, true);
      this.cardInfoController.setflippedCard(cardId, false);
    });
  }

  /**
   * Masks every revealed card and forgets its number: when the screen that showed them closes, the app goes to
   * the background, the page is hidden or another page covers the home, so no snapshot of the screen holds them.
   */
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
      // Hidden with the eye: the number leaves memory too, not only the screen.
      this.mask(key);
      return;
    }
    // Every click of one burst lands here before the first sheet is drawn; only the first one asks.
    if (this.askingPassword) return;
    this.askingPassword = true;
    let sheet: PasswordAsk | undefined;
    try {
      sheet = this.askPassword((encoded) => void this.reveal(card, key, encoded, isCopy));
    } finally {
      if (sheet) {
        void sheet.closed.then(
          () => this.releasePasswordAsk(),
          () => this.releasePasswordAsk(),
        );
      } else this.releasePasswordAsk();
    }
  }

  private releasePasswordAsk(): void {
    this.askingPassword = false;
  }

  private async reveal(card: CardInfo, key: string, password: string, isCopy: boolean): Promise<void> {
    Loading.show();
    let env: ResultEnvelope | undefined;
    try {
      // The tapped card's own id, so one card's number can never land under another card's key.
      const id = card.id > 0 ? card.id : await this.cardInfoController.getCardId();
      // A number asked for while one is still on its way is not asked for again; one that comes after the
      // time limit is still shown, where it may be.
      env = await this.panGuard.run(
        (options) => hostRequest("apiGetCardPan", { id, password }, undefined, options),
        (late) => {
          if (this.mayShowSecrets()) void this.showNumber(key, late, false);
        },
      );
    } catch {
      env = undefined;
    } finally {
      Loading.hide();
    }
    if (env === undefined) return;
    if (isTimedOut(env)) {
      toastFailure(env);
      return;
    }
    await this.showNumber(key, env, isCopy);
  }

  private async showNumber(key: string, env: ResultEnvelope, isCopy: boolean): Promise<void> {
    const pan = envelopeData(env);
    if (!isOk(env) || typeof pan !== "string") return;
    runInAction(() => {
      this.setflippedCard(key, true);
      this.setHideInfo(key, false);
      this.cardInfoController.cardPanMap.set(key, pan);
    });
    this.scheduleExpiry(key);
    try {
      if (isCopy) await ClipboardTool.setDataToastMsg(pan);
      await SharedPreferencesUtil.setString(PrefKeys.cardNumberTimestamp(key), String(this.now()));
    } catch {
      // The card shows its number; only the copy or the reveal time failed.
    }
  }

  // Masked again when the reveal expires, not only at the next tap. A method of its own, so the timer's
  // closure shares no scope with the number.
  private scheduleExpiry(key: string): void {
    this.expiryTimers.get(key)?.();
    this.expiryTimers.set(
      key,
      this.timers.setTimeout(() => this.mask(key), REVEAL_EXPIRY_MS),
    );
  }

  /** The eye on a revealed card: its data is masked and its number forgotten; the card stays turned. */
  hideCardInfo(cardId: string): void {
    this.expiryTimers.get(cardId)?.();
    this.expiryTimers.delete(cardId);
    runInAction(() => {
      this.cardInfoController.setHideInfo(cardId, true);
      this.cardInfoController.cardPanMap.set(cardId, MASKED_CARD_NUMBER);
    });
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

  /** A tap in the wallet's service row: convert needs a usable card; every other button opens its page. */
  walletServiceTap(service: ServiceEntry): void {
    if (service.key === "convert" && this.walletController.hasActiveCard !== true) {
      Loading.showToast(trText("pleaseApplyVirtualCard"));
      return;
    }
    NavigationService.to(service.uri, { arguments: { Uri: service.key, currencyType: 1 } });
  }

  /** A tap in a card's service row: the card becomes the current one; tapping convert dismisses its tip. */
  cardServiceTap(service: ServiceEntry, card: CardInfo): void {
    const key = cardKey(card);
    const tipShown = !this.isConvertTipDismissed(key);
    this.cardInfoController.setCurrentCard(card);
    this.cardHandleServiceTap(service, card);
    if (tipShown && service.key === "convert") this.setShowedConvertTip(key);
  }

  /** A balance tile: its row becomes the selected one and its details open. */
  openBalance(row: WalletBalance): void {
    this.balances.setSelectedAddress(row);
    NavigationService.to("/currencyDetails", { arguments: { currency: row.currency, currencyType: row.currencyType } });
  }

  openWalletRecords(): void {
    NavigationService.to("/record", { arguments: { currencyType: 1 } });
  }

  openCardFlows(): void {
    NavigationService.to("/cardFlow");
  }

  /** Invited users without a card see the lock pill that opens the card application. */
  get showsLockPill(): boolean {
    return showsLockPill(this.walletController.walletInfo);
  }

  openCardApplication(): void {
    NavigationService.to("/applyCardSelect");
  }

  /** Pull to refresh: reloads, then lets the header settle whatever the outcome. */
  async pullToRefresh(): Promise<void> {
    try {
      await this.refreshData();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** What a tap in a card's service row does. */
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
      if (this.openingFreezeSheet) return;
      this.openingFreezeSheet = true;
      // The sheet's confirm opens the password page: its code loads while the user reads.
      NavigationService.preload("/freezePass");
      void openFreezeConfirmation(
        {
          title: trText(decision.title),
          description: trText(decision.description),
          onConfirm: () => NavigationService.to("/freezePass", { arguments: { id: card.id, freeze: decision.freeze } }),
        },
        () => !this.isClosed,
      ).finally(() => {
        this.openingFreezeSheet = false;
      });
      return;
    }
    if (uri !== "") NavigationService.to(uri, { arguments: { Uri: service.key, currencyType: 2 } });
  }
}
