/*
 * Loads the referral home's data, turns it into values ready to draw, and runs the copy, share,
 * poster and withdrawal actions. Opening the page waits for the wallet request, then starts the
 * referral figures and the user's logo side by side. The getters derive texts and cards from the
 * injected controllers, while screen effects go through the injected ui and host calls through the
 * channel helpers. Saving a poster is a round trip: setting the poster data makes the view mount
 * it, the view hands the element back, and the save captures it and clears the data.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { INVITE_ENDPOINT } from "../../config/inviteLinks";
import type { InviteController } from "../../controller/InviteController";
import type { TaxController } from "../../controller/TaxController";
import type { UserController } from "../../controller/UserController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { tr, trParams } from "../../locale/tr";
import type { Rules } from "../../model/WalletHomeModel";
import { envelopeData, isOk, isSilentFailure, type ResultEnvelope } from "../../util/envelope";
import { hostAction, hostRequest, NO_PARAMS, PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { RequestGuard } from "../../util/RequestGuard";
import { Tools } from "../../util/Tools";
import {
  friendStartRoute,
  invitationLink,
  isExclusiveCard,
  type LevelProgress,
  type LevelStyle,
  levelCardIndex,
  levelProgress,
  levelStyle,
  moneyText,
  numberText,
  rewardRates,
  settledText,
} from "./inviteFriendsRules";

/** Everything the home shows or does outside itself. */
export interface InviteFriendsUi {
  showLoading(title?: string): void;
  hideLoading(): void;
  toast(text: string): void;
  toastFailure(env: ResultEnvelope): void;
  /** Copies a non-empty text and toasts once the copy succeeded. */
  copy(text: string): Promise<unknown>;
  /** Renders the poster to PNG and saves it as `name`; toasts the outcome; true when the host saved it. */
  savePoster(el: HTMLElement, name: string): Promise<boolean>;
  /** A dialog that stays until closed; the handle closes it. */
  openWithdrawDialog(amount: string, onConfirm: () => void): { close(): void };
  navigate(route: string): void;
}

/**
 * One carousel card, derived afresh from a rule and its position. Progress is filled in for the
 * exclusive card too, although the carousel does not draw it there.
 */
export interface LevelCard {
  style: LevelStyle;
  exclusive: boolean;
  progress: LevelProgress;
  rates: { open: string; transaction: string; tier2: string };
}

/** The poster's texts and pictures, drawn off screen while a save runs. */
export interface PosterData {
  avatar: string;
  link: string;
  inviteCode: string;
  nickname: string;
}

/** The referral home: level cards, commission, figures, coupon, sharing and the poster. */
export class InviteFriendsLogic extends Controller {
  /**
   * Written by swipes through updateCurrentPage and by each reload of the figures, which sets it
   * back to the user's level.
   */
  currentPage = 0;
  /**
   * Stays null until a non-empty logo arrives; a poster made before that gets an empty avatar and
   * shows the bundled picture instead.
   */
  cachedInviteLogo: string | null = null;
  isSaving = false;
  /**
   * The code shown on the coupon, set once after the wallet request. Copying and sharing read the
   * wallet controller at the time of the tap instead.
   */
  inviteCode = "";
  /** The card the carousel should jump to; the sequence makes the same card ask again. */
  scrollRequest: { index: number; seq: number } | null = null;
  poster: PosterData | null = null;
  private posterElement: HTMLElement | null = null;
  /**
   * Kept so that a successful withdrawal can close the dialog; a failed one leaves it open for
   * another try.
   */
  private withdrawDialog: { close(): void } | null = null;
  private readonly withdrawGuard = new RequestGuard();

  constructor(
    private readonly userController: UserController,
    private readonly taxController: TaxController,
    private readonly inviteController: InviteController,
    private readonly walletController: WalletController,
    private readonly ui: InviteFriendsUi,
  ) {
    super();
    // The view hands over methods such as openRules and drawDown as bare callbacks, so they need
    // autoBind to keep their `this`. The DOM element and the dialog handle are excluded from
    // observation, since nothing is drawn from them.
    makeAutoObservable<InviteFriendsLogic, "posterElement" | "withdrawDialog">(
      this,
      { ...Controller.nonObservable, posterElement: false, withdrawDialog: false },
      { autoBind: true },
    );
  }

  override onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    try {
      await this.walletController.getWalletInfo();
    } catch {
      // The code stays empty; the rest of the page loads on its own.
    }
    // The page may have closed during the wallet request, in which case no further loading starts.
    if (this.isClosed) return;
    // Neither call is awaited, so a slow figures request holds up neither the logo nor the code
    // set below.
    void this.fetchInviteData();
    void this.getUserInfo();
    runInAction(() => {
      this.inviteCode = this.walletController.walletInfo?.inviteCode ?? "";
    });
  }

  get home() {
    return this.inviteController.inviteHome;
  }

  get levels(): readonly Rules[] {
    return this.taxController.invite.rules ?? [];
  }

  /**
   * Position decides the state of a card. With level 2, count 3 and an upgrade of 10 on the second
   * rule, index 1 gets 0.3 and "3/10", index 0 is full and index 2 is empty.
   */
  get cards(): LevelCard[] {
    const { level, count } = this.home;
    return this.levels.map((rule, i) => ({
      style: levelStyle(i),
      exclusive: isExclusiveCard(i),
      progress: levelProgress(i, level, count, rule.upgrade),
      rates: rewardRates(rule),
    }));
  }

  get balanceText(): string {
    return moneyText(this.home.balance);
  }

  /**
   * False for zero, negative and NaN balances, the same test drawDown applies.
   */
  get canWithdraw(): boolean {
    return this.home.balance > 0;
  }

  get totalInvitesText(): string {
    return numberText(this.home.openCon);
  }

  get pendingText(): string {
    return numberText(this.home.settleMoney);
  }

  /**
   * Inside the getter the name means the imported function, not the getter itself. It subtracts in
   * decimals: 0.3 total less 0.1 pending is exactly 0.2, where plain numbers give
   * 0.19999999999999998.
   */
  get settledText(): string {
    return settledText(this.home.sumMoney, this.home.settleMoney);
  }

  get openReward(): string {
    return numberText(this.taxController.crads.openReward);
  }

  async fetchInviteData(): Promise<void> {
    try {
      await this.inviteController.apiGetInviteHome();
    } catch {
      // The figures keep their last values.
    }
    if (this.isClosed) return;
    // Runs after a failed request as well, using the last known level. Level 2 selects index 1,
    // and raising seq builds a new request object, so the carousel jumps even when the index is
    // unchanged.
    runInAction(() => {
      const index = levelCardIndex(this.home.level);
      this.updateCurrentPage(index);
      this.scrollRequest = { index, seq: (this.scrollRequest?.seq ?? 0) + 1 };
    });
  }

  async getUserInfo(): Promise<void> {
    const uin = this.userController.userInfo?.uin;
    if (uin === undefined || uin === null) return;
    const user = await this.userController.nativeUserInfo(String(uin));
    if (this.isClosed) return;
    const logo = user.logo;
    if (typeof logo === "string" && !Tools.isEmpty(logo)) this.cachedInviteLogo = logo;
  }

  updateCurrentPage(index: number): void {
    this.currentPage = index;
  }

  openRules(): void {
    this.ui.navigate("/referralRules");
  }

  openFriends(): void {
    this.ui.navigate("/inviteFriendsList");
  }

  /**
   * Copies the invite code alone, not a link. A rejected copy is swallowed here because the click
   * handler does not wait for it.
   */
  getInviteUrlClipboard(): void {
    void this.ui.copy(this.walletController.walletInfo?.inviteCode ?? "").catch(() => undefined);
  }

  private get currentCode(): string {
    return this.walletController.walletInfo?.inviteCode ?? "";
  }

  /** The link needs the user's name: none without a user record. */
  private get link(): string | null {
    const user = this.userController.userInfo;
    return user ? invitationLink(INVITE_ENDPOINT, user.userName) : null;
  }

  shareToFriend(): void {
    const inviteCode = this.currentCode;
    void PlatformChannelHelper.invokeMethodWithout("onOpen", {
      command: "shareFriends",
      params: { money: this.openReward, inviteCode, toRoute: friendStartRoute(inviteCode) },
    });
  }

  /** Copies the invitation message; false (the sheet stays) when there is no link to put in it. */
  async copyLink(): Promise<boolean> {
    // Read once, so the null check and the message use the same link.
    const link = this.link;
    if (link === null) return false;
    const message = trParams("hurryDownloadShare", {
      userName: this.userController.userInfo?.nickName ?? "",
      invitenumber: this.currentCode,
      reward: `${this.openReward} USDT`,
      linkShare: link,
    });
    await this.ui.copy(message);
    return true;
  }

  /**
   * True means that a link existed and the host was asked; the host's answer is not awaited.
   */
  systemShare(): boolean {
    const link = this.link;
    if (link === null) return false;
    void hostAction("systemShareInviteUrl", { data: link });
    return true;
  }

  /** The poster element once drawn off screen (null when it goes). */
  setPosterElement(el: HTMLElement | null): void {
    this.posterElement = el;
  }

  /** Draws the poster off screen, captures it and hands it to the host's gallery; one save at a time. */
  async downloadInviteImage(): Promise<void> {
    if (this.isSaving) return;
    const permission = await hostAction("askForPhotoLibraryPermission", NO_PARAMS);
    if (this.isClosed) return;
    if (isOk(permission)) {
      const allowed = envelopeData(permission);
      // A plain refusal ends quietly, while any other answer that is not true shows the failure
      // toast.
      if (allowed === false) return;
      if (allowed !== true) {
        this.ui.toast(tr("saveFailed"));
        return;
      }
    }
    // Checked again because two taps can both pass the first check while waiting for the
    // permission answer; the first to resume sets the flag and the second stops here.
    if (this.isSaving) return;
    this.isSaving = true;
    let loading = false;
    try {
      const link = this.link;
      if (link === null) throw new Error("No user record for the link");
      this.poster = {
        avatar: this.cachedInviteLogo ?? "",
        link,
        inviteCode: this.currentCode,
        nickname: this.userController.userInfo?.nickName ?? "",
      };
      // Mounting happens after the observable changes, so the element is not there yet. The wait
      // lets the view draw the poster and pass its element to setPosterElement.
      await this.timers.delay(500);
      const el = this.posterElement;
      if (!el?.isConnected) {
        this.ui.toast("渲染失败");
        return;
      }
      await this.timers.delay(100);
      this.ui.showLoading(tr("Saving"));
      loading = true;
      await this.ui.savePoster(el, `invite_${Date.now()}`);
    } catch {
      if (!this.isClosed) this.ui.toast(tr("saveFailed"));
    } finally {
      // The flag keeps an early return or a missing link from hiding a loading indicator this save
      // never showed.
      if (loading) this.ui.hideLoading();
      runInAction(() => {
        // Clearing the data unmounts the poster, and this runs on every way out of the try block,
        // so a failed save does not block the next one.
        this.poster = null;
        this.isSaving = false;
      });
    }
  }

  /** Opens the withdrawal dialog when there is commission to draw. */
  drawDown(): void {
    const balance = this.home.balance;
    // Written as a negated comparison so that NaN is turned away too. The button stays clickable
    // when greyed, which makes this the check that counts.
    if (!(balance > 0)) return;
    this.withdrawDialog = this.ui.openWithdrawDialog(numberText(balance), () => void this.withDraw());
  }

  async withDraw(): Promise<void> {
    await this.apiInviteCommissionFetch();
  }

  async apiInviteCommissionFetch(): Promise<void> {
    this.ui.showLoading();
    let env: ResultEnvelope | undefined;
    try {
      // An answer can arrive as the result of run or through the second callback; both end in
      // applyWithdrawal, so they are handled alike.
      env = await this.withdrawGuard.run(
        (options) => hostRequest("apiInviteCommissionFetch", {}, undefined, options),
        (late) => this.applyWithdrawal(late),
      );
    } catch {
      this.ui.toast("提现失败");
    } finally {
      if (!this.isClosed) this.ui.hideLoading();
    }
    // Stays undefined when the request threw, whose toast was already shown, or when run gave no
    // result.
    if (env !== undefined) this.applyWithdrawal(env);
  }

  private applyWithdrawal(env: ResultEnvelope): void {
    if (this.isClosed) return;
    if (isOk(env)) {
      this.withdrawDialog?.close();
      this.withdrawDialog = null;
      this.ui.toast(tr("withdrawSuccess"));
      // Reloads the balance after the payout, which also moves the carousel back to the user's
      // level.
      void this.fetchInviteData();
      return;
    }
    if (isSilentFailure(env)) return;
    // A message that is present but not a string cannot be shown, so a fixed text replaces it. A
    // missing message still goes to toastFailure.
    if (env.message !== undefined && typeof env.message !== "string") {
      this.ui.toast("提现失败");
      return;
    }
    this.ui.toastFailure(env);
  }
}
