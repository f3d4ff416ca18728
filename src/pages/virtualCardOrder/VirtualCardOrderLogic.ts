/*
 * Carries a card order from loading the page to handling the host's answer. On init it fetches
 * regions, wallet and the application record in turn, then derives the billing text, the referrer
 * box and the coupon from them. onSubmit lets submitStep pick one outcome, and the free and
 * password outcomes both lead to requestCardOpen, whose answer goes to settleOrder. orderGuard and
 * ordered together keep a second order from going out. State that changes after an await is
 * written through small setter methods, because a MobX action covers just the part of an async
 * method before its first await.
 */
import { makeAutoObservable } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import type { CardInfoController } from "../../controller/CardInfoController";
import { LAST_CARD } from "../../controller/cardPages";
import type { RegionController } from "../../controller/RegionController";
import type { TaxController } from "../../controller/TaxController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { tr, trParams } from "../../locale/tr";
import { CardOpenBeforeModel } from "../../model/CardOpenBeforeModel";
import { OrvoCardsAddress } from "../../model/OrvoCardsAddress";
import { NavigationService } from "../../routes/NavigationService";
import { envelopeData, isOk, type ResultEnvelope } from "../../util/envelope";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { RequestGuard } from "../../util/RequestGuard";
import { PrefKeys, SharedPreferencesUtil } from "../../util/SharedPreferencesUtil";
import { Tools } from "../../util/Tools";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { passNewVerifSheet } from "../../widget/passwordSheet/passNewVerifSheet";
import {
  boundReferrer,
  CODE_REFUSED,
  feeText,
  hasSavedAddress,
  loadedAddressText,
  openBeforeParams,
  orderParams,
  referrerFlags,
  returnedAddressText,
  rewardText,
  submitStep,
} from "./virtualCardOrderRules";
import { paymentSheet } from "./widgets/paymentSheet";
import { referenceDialog } from "./widgets/referenceDialog";
import { type CouponConfirm, referralCodeDialog } from "./widgets/referralCodeDialog";

/** The sheets and dialogs the order opens; tests hand in their own. */
export interface OrderDialogs {
  /**
   * The callback receives the password already encoded; the order passes it on to the host as it
   * is.
   */
  askPassword(amount: string, currency: string, title: string, onSuccess: (encoded: string) => void): void;
  paymentSheet: typeof paymentSheet;
  referralCodeDialog: typeof referralCodeDialog;
  referenceDialog: typeof referenceDialog;
}

/**
 * Adapts the argument order: passNewVerifSheet takes its callback second, while askPassword takes
 * it last.
 */
const defaultDialogs: OrderDialogs = {
  askPassword: (amount, currency, title, onSuccess) => {
    passNewVerifSheet(amount, (encoded) => onSuccess(encoded), currency, title, { isChecked: true });
  },
  paymentSheet,
  referralCodeDialog,
  referenceDialog,
};

/**
 * Without dialogs the real sheets are used.
 */
export interface VirtualCardOrderDeps {
  cardInfoController: CardInfoController;
  walletController: WalletController;
  taxController: TaxController;
  regionController: RegionController;
  balanceController: BalanceController;
  dialogs?: OrderDialogs;
}

const WALLET_HOME = "/walletService";
/** The card tab: where a new card shows when no wallet home is below this page. */
const CARD_TAB = "/walletService/1";
/**
 * Route arguments of the deposit page; a copy is passed on each use, so the page never holds this
 * object.
 */
const DEPOSIT_ARGS = { symbol: "USDT", channelType: 1 } as const;

/** The last step of a card application: fee, billing address, referrer, and the order itself. */
export class VirtualCardOrderLogic extends Controller {
  readonly cardInfoController: CardInfoController;
  readonly walletController: WalletController;
  readonly taxController: TaxController;
  readonly regionController: RegionController;
  readonly balanceController: BalanceController;
  private readonly dialogs: OrderDialogs;
  /** One order in flight; past its time limit it stays taken until the host's late answer. */
  readonly orderGuard = new RequestGuard();

  /**
   * Starts as the prompt to fill in an address and doubles as the billing row's value, so the row
   * is never blank before loading ends.
   */
  billingAddressText = tr("clickToFillBillingAddress");
  /**
   * True once there is an address to order with, either saved or returned from the billing page;
   * onSubmit refuses with a toast until then.
   */
  isUpdateBillingAddress = false;
  recommendCode = "";
  recommendNickname = "";
  /**
   * Turns true after a finished load even if no referrer was found, so the box can tell "none"
   * from "not known yet".
   */
  recommendLoaded = false;
  showRecommend = false;
  recommendEditable = false;
  isFree = false;
  /**
   * Begins as an empty record, which is also what remains when the request fails. It is not
   * observable; what the page needs from it is copied into observable fields such as isFree.
   */
  cardOpenBefore: CardOpenBeforeModel = { orvoCardsAddress: {} };
  /**
   * The address sent with the order and handed to the billing page. It may be incomplete, in which
   * case isUpdateBillingAddress stays false.
   */
  orvoCardsAddress: OrvoCardsAddress | undefined = undefined;
  /** Set once an order succeeded: a repeated confirmation sends nothing more. */
  ordered = false;

  constructor(deps: VirtualCardOrderDeps) {
    super();
    this.cardInfoController = deps.cardInfoController;
    this.walletController = deps.walletController;
    this.taxController = deps.taxController;
    this.regionController = deps.regionController;
    this.balanceController = deps.balanceController;
    this.dialogs = deps.dialogs ?? defaultDialogs;
    // Controllers, dialogs and the guard are excluded so that they are kept as plain references.
    // The type argument names the private member dialogs, which TypeScript would otherwise reject
    // as a key. autoBind lets the page pass methods such as onSubmit as bare handlers.
    makeAutoObservable<this, "dialogs">(
      this,
      {
        ...Controller.nonObservable,
        cardInfoController: false,
        walletController: false,
        taxController: false,
        regionController: false,
        balanceController: false,
        dialogs: false,
        orderGuard: false,
        cardOpenBefore: false,
      },
      { autoBind: true },
    );
  }

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  get cardType() {
    return this.cardInfoController.selectedCardType;
  }

  /**
   * Empty when no type is chosen; openBeforeParams then leaves the id out of its request.
   */
  get cardTemplateId(): string {
    return this.cardType?.id ?? "";
  }

  get feeText(): string {
    // The imported rule, not this getter, which would need "this." to be reached.
    return feeText(this.cardType);
  }

  get rewardText(): string {
    return rewardText(this.taxController.crads.openReward);
  }

  get rewardSentence(): string {
    return trParams("openCardYouCanGet", { reward: this.rewardText });
  }

  get isOrdering(): boolean {
    return this.orderGuard.busy;
  }

  /**
   * Loads one step after the other, since later steps use what earlier ones stored. After each
   * await it stops if the page has closed, and the finally block takes the overlay down on those
   * early returns too.
   */
  private async init(): Promise<void> {
    Loading.show();
    try {
      await this.regionController.requestApiRegionCode();
      if (this.isClosed) return;
      await this.walletController.getWalletInfo();
      if (this.isClosed) return;
      await this.requestCardOpenBeforeV2(this.cardTemplateId);
      if (this.isClosed) return;
      // An empty map stands in for missing region data, so the lookup below still runs and the
      // text simply lacks a region name.
      const groups = (await this.regionController.loadRegionDataParseByLocale()) ?? new Map();
      if (this.isClosed) return;
      const address = this.cardOpenBefore.orvoCardsAddress;
      const flags = referrerFlags(this.cardOpenBefore.firstInviteCode);
      // Comes before the saved address text, because it resets that text to the prompt.
      this.applyLoaded(address, flags);
      // An address without a phone does not count as saved: the prompt stays, though the
      // incomplete address is still kept for the billing page.
      if (hasSavedAddress(address)) {
        const region = this.regionController.findByRegionValueAndRegionData(address.regionCode ?? "", groups);
        this.setSavedAddressText(loadedAddressText(address, region?.name));
      }
      const wallet = this.walletController.walletInfo;
      const parentCode = wallet?.parentInviteCode ?? "";
      const parentName = wallet?.parentInviteNickname ?? "";
      // The wallet's parent code wins. The stored code is read and bound only when there is none,
      // and its outcome is left to onSubmitWalletBind, which sets the coupon on success.
      if (Tools.isEmpty(parentCode)) {
        const stored = await SharedPreferencesUtil.getString(PrefKeys.walletInviteCode);
        if (this.isClosed) return;
        if (!Tools.isEmpty(stored)) await this.onSubmitWalletBind(stored, { isTip: false });
        if (this.isClosed) return;
      } else {
        this.setRecommend(parentCode, this.recommendNickname);
      }
      // Replaces just the nickname and passes the current code back in, because setRecommend
      // writes both.
      if (!Tools.isEmpty(parentName)) this.setRecommend(this.recommendCode, parentName);
      this.setRecommendLoaded();
    } catch {
      // What was set so far stays; the overlay must close.
    } finally {
      Loading.hide();
    }
  }

  private applyLoaded(address: OrvoCardsAddress | undefined, flags: { show: boolean; editable: boolean }): void {
    this.billingAddressText = tr("clickToFillBillingAddress");
    this.orvoCardsAddress = address;
    this.showRecommend = flags.show;
    this.recommendEditable = flags.editable;
  }

  private setSavedAddressText(text: string): void {
    this.billingAddressText = text;
    this.isUpdateBillingAddress = true;
  }

  private setRecommend(code: string, nickname: string): void {
    this.recommendCode = code;
    this.recommendNickname = nickname;
  }

  private setRecommendLoaded(): void {
    this.recommendLoaded = true;
  }

  /** The application record for this type; any failure keeps the empty record, silently. */
  async requestCardOpenBeforeV2(cardTemplateId: string): Promise<void> {
    try {
      const env = await hostRequest("apiCardOpenBeforeV3", openBeforeParams(cardTemplateId));
      // Leaving here keeps the initial empty record: no saved address, no referrer box, and a card
      // that is not free.
      if (this.isClosed || !isOk(env)) return;
      const data = envelopeData(env);
      if (Tools.isEmpty(data)) return;
      const record = CardOpenBeforeModel.fromJson(data);
      if (!record) return;
      this.setRecord(record);
    } catch {
      // Nothing shown.
    }
  }

  private setRecord(record: CardOpenBeforeModel): void {
    this.cardOpenBefore = record;
    // A record without the field counts as not free, so the price and the balance are checked.
    this.isFree = record.free ?? false;
  }

  /**
   * Binds a referrer code. Typed (`isTip`): failures toast and a success erases the stored code. Stored:
   * silent, and only the refusal code erases it.
   */
  async onSubmitWalletBind(inviteCode: string, { isTip = true }: { isTip?: boolean } = {}): Promise<boolean> {
    Loading.show();
    let env: ResultEnvelope;
    try {
      env = await hostRequest("apiWalletInviteCode", { inviteCode });
    } catch {
      Loading.hide();
      return false;
    }
    // The overlay goes before the result is handled, so it is down when a toast appears or the
    // sheet closes.
    Loading.hide();
    if (this.isClosed) return false;
    if (isOk(env)) {
      const referrer = boundReferrer(env);
      // An accepted answer from which no referrer can be read counts as a failure, so the caller
      // keeps the sheet open and the old coupon stays.
      if (!referrer) return false;
      this.setRecommend(referrer.inviteCode, referrer.nickname);
      this.setRecommendLoaded();
      // A typed code takes the place of the stored one: with "889900" stored and "556677" typed
      // and accepted, the store ends up empty. A stored code that was accepted is left there until
      // an order succeeds.
      if (isTip) await SharedPreferencesUtil.setString(PrefKeys.walletInviteCode, "");
      return true;
    }
    if (env.code === CODE_REFUSED) {
      if (isTip) toastFailure(env);
      else await SharedPreferencesUtil.setString(PrefKeys.walletInviteCode, "");
      return false;
    }
    if (isTip) toastFailure(env);
    return false;
  }

  /** Opens the billing page for its result; going back keeps what the order had. */
  async getBillingAddress(): Promise<void> {
    const result = await NavigationService.toForResult("/billingAddress", {
      arguments: { cardTemplateId: this.cardTemplateId, orvoCardsAddress: this.orvoCardsAddress ?? null },
    });
    // Nothing comes back when the user leaves without saving, so the earlier address and text
    // remain.
    if (this.isClosed || result === null || result === undefined) return;
    const address = OrvoCardsAddress.fromJson(result);
    if (!address) return;
    this.setReturnedAddress(address);
  }

  private setReturnedAddress(address: OrvoCardsAddress): void {
    this.orvoCardsAddress = address;
    // Composed differently from the loaded text: the holder is left out, as in "5 Queen St Canada"
    // against "ANN LEE 1 Road Hong Kong".
    this.billingAddressText = returnedAddressText(address);
    this.isUpdateBillingAddress = true;
  }

  /**
   * The sheet closes only after a successful bind; on a refusal it stays open for another try. It
   * gets the wallet's own invite code as well, and starts from the coupon already set.
   */
  openCouponSheet(): void {
    const confirm: CouponConfirm = async (code, handle) => {
      if (await this.onSubmitWalletBind(code, { isTip: true })) handle.close();
    };
    this.dialogs.referralCodeDialog(this.walletController.walletInfo?.inviteCode, confirm, this.recommendCode);
  }

  onTapCoupon(): void {
    // Editable goes with the marker "-1" in the record; with a real referrer such as "50001" the
    // tap does nothing.
    if (this.recommendEditable) this.openCouponSheet();
  }

  openExplanation(): void {
    this.dialogs.referenceDialog(
      tr("describe"),
      tr("fillGiftCardCode"),
      [tr("fillGiftCardCodeDesc1"), trParams("fillGiftCardCodeDesc2", { reward: this.rewardText })],
      tr("iKnow"),
    );
  }

  /**
   * Decides what "Open Card Now" does. The checks have an order: a missing address comes first,
   * then a free card, which needs neither price nor balance, and then the price against the
   * balance. Price "10" with balance 10 leads to the password, with 9.99 to the payment sheet.
   */
  onSubmit(): void {
    if (this.ordered || this.isOrdering) return;
    const step = submitStep(
      this.isUpdateBillingAddress,
      this.isFree,
      this.cardType?.price,
      this.balanceController.estimatedWalletBalance,
    );
    switch (step.kind) {
      case "noAddress":
        Loading.showToast(tr("clickToFillBillingAddress"));
        return;
      case "unreadablePrice":
        return;
      case "chooseType":
        NavigationService.to("/applyCardSelect");
        return;
      case "free":
        void this.requestCardOpen({ status: 2, inviteCode: this.recommendCode });
        return;
      case "insufficient":
        this.dialogs.paymentSheet(
          tr("insufficientBalance"),
          () => NavigationService.to("/deposit", { arguments: { ...DEPOSIT_ARGS } }),
          Tools.formatCurrency(step.price),
          tr("pay"),
        );
        return;
      case "password":
        // The callback runs later, so the coupon is read when the password is confirmed, not when
        // the sheet opens. requestCardOpen repeats the checks made above for the same reason.
        this.dialogs.askPassword(step.price, "USDT", tr("paying"), (encoded) => {
          void this.requestCardOpen({ password: encoded, status: 2, inviteCode: this.recommendCode });
        });
        return;
    }
  }

  /** Sends the order once; a repeated hand-over while it runs, or after it succeeded, is dropped. */
  async requestCardOpen(given: { password?: string; status: number; inviteCode: string }): Promise<void> {
    if (this.ordered || this.isOrdering || this.isClosed) return;
    // Put together before the request starts, so an address changed meanwhile does not alter the
    // order. A free order has no password, and its key is then left out.
    const params = orderParams(given.password, given.inviteCode, this.cardTemplateId, this.orvoCardsAddress);
    Loading.show();
    let env: ResultEnvelope | undefined;
    try {
      // The first callback sends the request with the guard's options. The second receives an
      // answer that comes after the time limit, so a late success is still recorded and a late
      // refusal still shown.
      env = await this.orderGuard.run(
        (options) => hostRequest("apiCardOpenV3", params, undefined, options),
        (late) => void this.settleOrder(late),
      );
    } catch {
      env = undefined;
    }
    // No answer to settle now, either because the request threw or because the guard returned
    // nothing. The overlay must close here, since settleOrder is not called.
    if (env === undefined) {
      Loading.hide();
      return;
    }
    await this.settleOrder(env);
  }

  /**
   * Shared by the answer in time and the late one. A success is processed even after the page has
   * closed, apart from the navigation at the end.
   */
  private async settleOrder(env: ResultEnvelope): Promise<void> {
    try {
      if (!isOk(env)) {
        if (!this.isClosed) toastFailure(env);
        return;
      }
      // Set before the awaits, so a tap during the reload sends no second order, and a reload that
      // fails does not undo it.
      this.setOrdered();
      // The code has been used up; left in the store, it would be bound again when this page next
      // loads.
      await SharedPreferencesUtil.setString(PrefKeys.walletInviteCode, "");
      await this.walletController.getWalletInfo();
      await this.cardInfoController.requestCardOpenBefore();
      // Set after the cards are reloaded and before navigating, so the card tab finds both the new
      // list and its target.
      this.cardInfoController.setScrollToCardId(LAST_CARD);
      if (!this.isClosed) NavigationService.offAllAndTo(WALLET_HOME, CARD_TAB);
    } catch {
      // Shows nothing.
    } finally {
      Loading.hide();
    }
  }

  private setOrdered(): void {
    this.ordered = true;
  }
}
