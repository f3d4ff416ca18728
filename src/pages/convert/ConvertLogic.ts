/*
 * Runs a conversion between the wallet and a card, or between two cards. Opening the screen loads
 * the wallet, and then chooseSides fills the two sides; later refreshes, picks and swaps replace
 * them. After such a change checkAmount judges the typed amount again, and its flag gates both the
 * confirm button and onSubmit. Submitting asks for the password, sends one guarded request and
 * passes the answer to settle, which clears the amount, reloads the wallet and opens the detail
 * page. The asynchronous steps test isClosed after waiting, because the screen may be gone by
 * then.
 */
import type Decimal from "decimal.js";
import { makeAutoObservable, observableRef } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import type { CardInfoController } from "../../controller/CardInfoController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import type { CardInfo } from "../../model/CardInfo";
import { TRANSFER_DETAIL_ROUTE } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { AmountEntry } from "../../util/AmountEntry";
import { amountDecimals, isAmountValid } from "../../util/amountRules";
import { envelopeData, isOk, type ResultEnvelope } from "../../util/envelope";
import { doubleText } from "../../util/numberText";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { RequestGuard } from "../../util/RequestGuard";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { passNewVerifSheet } from "../../widget/passwordSheet/passNewVerifSheet";
import {
  availableAmount,
  type ConvertArgs,
  chooseSides,
  detailArguments,
  exchangeParams,
  isWalletSide,
  pickerCards,
  readConvertArgs,
  walletPseudoCard,
} from "./convertRules";
import { bottomSheetSelectCard, type CardPickerRequest } from "./widgets/bottomSheetSelectCard";

/** Time between the refresh after a conversion and the detail page. */
export const DETAIL_DELAY_MS = 600;

export interface ConvertDeps {
  cardInfoController: CardInfoController;
  walletController: WalletController;
  balanceController: BalanceController;
  /** The route entry's arguments. */
  args: unknown;
  /** Asks for the payment password (checked by the server) and hands its encoded form over. */
  askPassword?: (
    amount: string,
    currency: string | undefined,
    title: string,
    method: string,
    onSuccess: (password: string) => void,
  ) => void;
  pickCard?: (request: CardPickerRequest) => void;
}

/**
 * Adapts the argument order: the sheet takes its callback second, while askPassword takes it last.
 */
const defaultAskPassword: NonNullable<ConvertDeps["askPassword"]> = (amount, currency, title, method, onSuccess) => {
  passNewVerifSheet(amount, (encoded) => onSuccess(encoded), currency, title, { method, isChecked: true });
};

/** Moves money between the wallet and a card, or between two cards. */
export class ConvertLogic extends Controller {
  readonly cardInfoController: CardInfoController;
  readonly walletController: WalletController;
  readonly balanceController: BalanceController;
  readonly args: ConvertArgs;
  readonly walletCard: CardInfo = walletPseudoCard();
  readonly walletAssetsText: string = tr("walletAssets");

  /**
   * Both callbacks are closures, so they read the decimals and the source side as they stand when
   * called, not as they were at construction.
   */
  readonly amount = new AmountEntry(
    () => this.decimals,
    () => this.checkAmount(),
  );
  /**
   * Both sides stay undefined until the first load ends, and either may remain so when no card can
   * fill it.
   */
  fromCard: CardInfo | undefined = undefined;
  toCard: CardInfo | undefined = undefined;
  availableCards: CardInfo[] = [];
  /**
   * Starts true so that Confirm is disabled until a check has passed.
   */
  isAmountInvalid = true;

  readonly guard = new RequestGuard();
  private readonly askPassword: NonNullable<ConvertDeps["askPassword"]>;
  private readonly pickCard: NonNullable<ConvertDeps["pickCard"]>;

  constructor(deps: ConvertDeps) {
    super();
    this.cardInfoController = deps.cardInfoController;
    this.walletController = deps.walletController;
    this.balanceController = deps.balanceController;
    this.args = readConvertArgs(deps.args);
    this.askPassword = deps.askPassword ?? defaultAskPassword;
    this.pickCard = deps.pickCard ?? bottomSheetSelectCard;
    // Runs after the fields are assigned, because MobX inspects the properties the instance
    // already has. The cards and the list are tracked by reference: replacing one notifies the
    // page, changing it in place does not. With autoBind the page can pass methods such as
    // onSubmit directly as click handlers.
    makeAutoObservable(
      this,
      {
        ...Controller.nonObservable,
        cardInfoController: false,
        walletController: false,
        balanceController: false,
        args: false,
        walletCard: false,
        walletAssetsText: false,
        guard: false,
        amount: false,
        fromCard: observableRef,
        toCard: observableRef,
        availableCards: observableRef,
      },
      { autoBind: true },
    );
  }

  override onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    Loading.show();
    try {
      await this.refreshData();
    } finally {
      // Hides the spinner even when the reload throws.
      Loading.hide();
    }
  }

  /** Reloads the wallet and re-resolves the sides from the fresh cards. */
  async refreshData(): Promise<void> {
    await this.walletController.getWalletInfo();
    if (this.isClosed) return;
    this.initData();
  }

  /**
   * Hands the present sides back in as the previous ones. On the first call both are undefined, so
   * the route arguments decide; later calls keep the user's choice while its cards are still
   * usable.
   */
  private initData(): void {
    const available = this.cardInfoController.getAvailableCardList();
    this.availableCards = available;
    const sides = chooseSides(
      { from: this.fromCard, to: this.toCard },
      { args: this.args, available, currentCard: this.cardInfoController.currentCard, wallet: this.walletCard },
    );
    this.fromCard = sides.from;
    this.toCard = sides.to;
    // The reload may have changed the source's balance, so an amount that passed before must be
    // judged again.
    this.checkAmount();
  }

  /** A conversion is on its way: the confirmation that started it is used up. */
  get isSubmitting(): boolean {
    return this.guard.busy;
  }

  get isFromWallet(): boolean {
    return isWalletSide(this.fromCard);
  }

  get isToWallet(): boolean {
    return isWalletSide(this.toCard);
  }

  /** Decimals of the selected wallet row, 2 without one. */
  get decimals(): number {
    return amountDecimals(this.balanceController.selectedAddress);
  }

  /** What the source side may move. */
  get available(): Decimal {
    return availableAmount(
      this.fromCard,
      this.args.symbol,
      this.balanceController.walletBalances,
      this.walletController.estimatedWalletBalance,
    );
  }

  /** The available amount as the screen writes it (a double's text, "150.0"). */
  get availableText(): string {
    return doubleText(this.available.toNumber());
  }

  /** A side's row opens the picker only when there is a choice to make. */
  get canPick(): boolean {
    return this.availableCards.length > 1;
  }

  get canConfirm(): boolean {
    // The sides are tested on their own because a valid amount does not imply both exist. With
    // 100.5 in the wallet and no usable card, the source has funds but toCard is undefined.
    return !this.isAmountInvalid && !this.isSubmitting && this.fromCard !== undefined && this.toCard !== undefined;
  }

  get amountText(): string {
    return this.amount.text;
  }

  /**
   * The flag is stored, not derived, so whatever changes the text, the source side or its balance
   * has to call this afterwards. Empty text is rejected before the amount rule is asked.
   */
  private checkAmount(): void {
    this.isAmountInvalid = this.amountText === "" || !isAmountValid(this.amountText, this.available);
  }

  takeMaximum(): void {
    this.amount.set(this.availableText);
  }

  switchAccounts(): void {
    const from = this.fromCard;
    this.fromCard = this.toCard;
    this.toCard = from;
    // The limit follows the new source: swapping a card holding 60 for one holding 40 lowers it to
    // 40.
    this.checkAmount();
  }

  /** Opens the picker for one side; the other side's account is never offered. */
  chooseSide(isFrom: boolean): void {
    if (!this.canPick || this.isSubmitting) return;
    const current = isFrom ? this.fromCard : this.toCard;
    const other = isFrom ? this.toCard : this.fromCard;
    // The picker gets the whole card list, not availableCards, since pickerCards filters out
    // unusable cards and the other side itself.
    this.pickCard({
      cards: pickerCards(this.cardInfoController.cardList, other),
      selectedId: current?.id ?? 0,
      onSelect: (card) => this.setSide(isFrom, card),
    });
  }

  private setSide(isFrom: boolean, card: CardInfo): void {
    // The picker hands the card over a moment after the tap, so the screen may have closed in
    // between.
    if (this.isClosed) return;
    if (isFrom) this.fromCard = card;
    else this.toCard = card;
    // A new source may hold less than the typed amount: check again at once.
    this.checkAmount();
  }

  /**
   * The title names the target side, while the method passed in onSubmit names the source side.
   */
  get sheetTitle(): string {
    const target = this.isToWallet ? tr("wallet") : tr("card");
    return `${tr("convert")} ${this.args.symbol} ${tr("to")} ${target}`;
  }

  onSubmit(): void {
    if (this.isSubmitting) return;
    if (this.isAmountInvalid || !this.fromCard || !this.toCard) {
      Loading.showToast(tr("pleaseEnteAmount"));
      return;
    }
    const amount = this.amountText;
    const method = this.isFromWallet ? tr("wallet") : tr("card");
    this.askPassword(amount, this.balanceController.selectedAddress?.currency, this.sheetTitle, method, (password) => {
      void this.convert(password);
    });
  }

  /**
   * One request per confirmation: a second hand-over while one runs is dropped. A request past its time
   * limit fails on screen, but keeps Confirm disabled until the host's late answer arrives and is applied.
   */
  async convert(password: string): Promise<void> {
    // The password arrives some time after onSubmit made its checks, so both conditions are tested
    // again here.
    if (this.isSubmitting || this.isClosed) return;
    // Built before the first await, so later changes on screen cannot alter the request being
    // sent.
    const params = exchangeParams(this.args, { from: this.fromCard, to: this.toCard }, this.amountText, password);
    // Marks the amount as spent until checkAmount judges it again, after a failure or after the
    // refresh that follows a success.
    this.isAmountInvalid = true;
    Loading.show();
    let env: ResultEnvelope | undefined;
    try {
      // An answer in time is returned here and settled below; a late one goes to the same settle
      // through the second callback.
      env = await this.guard.run(
        (options) => hostRequest("apiTransactionExchange", params, undefined, options),
        (late) => void this.settle(late),
      );
    } catch {
      env = undefined;
    }
    // No answer means settle is not reached from here, so the spinner is taken down at this point,
    // even on a closed screen.
    if (env === undefined) {
      Loading.hide();
      if (!this.isClosed) this.checkAmount();
      return;
    }
    await this.settle(env);
  }

  private async settle(env: ResultEnvelope): Promise<void> {
    if (this.isClosed) {
      Loading.hide();
      return;
    }
    let detail: Record<string, unknown> | undefined;
    try {
      if (isOk(env)) {
        // Cleared before the refresh, so the check at its end sees empty text and leaves Confirm
        // disabled.
        this.amount.clear();
        await this.refreshData();
        detail = detailArguments(envelopeData(env));
      } else {
        toastFailure(env);
        this.checkAmount();
      }
    } finally {
      Loading.hide();
    }
    // A refused conversion, or an answer without a record, leaves detail undefined and the user
    // stays on this screen.
    if (!detail || this.isClosed) return;
    await this.timers.delay(DETAIL_DELAY_MS);
    // The screen can also close during the delay, and then no page may be opened on its behalf.
    if (!this.isClosed) NavigationService.to(TRANSFER_DETAIL_ROUTE, { arguments: detail });
  }

  openRecords(): void {
    NavigationService.to("/record");
  }
}
