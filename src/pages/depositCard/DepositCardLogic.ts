/*
 * Drives the top-up of a card from a wallet row. A submit runs the local checks, asks for the
 * payment password, resolves the target card, sends one guarded request and then settles the
 * answer with a toast and, on success, a wallet reload. The typed amount lives here, while the
 * selected row, the tax limits and the cards stay in shared controllers and are read when needed.
 * Every wait can outlast the page, so the code checks isClosed before it touches the interface
 * again.
 */
import { makeAutoObservable } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import type { CardInfoController } from "../../controller/CardInfoController";
import type { BusyIndicator } from "../../controller/cardSetting";
import type { TaxController } from "../../controller/TaxController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { tr, trParams } from "../../locale/tr";
import type { WalletBalance } from "../../model/WalletBalance";
import { AmountEntry } from "../../util/AmountEntry";
import { amountDecimals } from "../../util/amountRules";
import { failureToastText, isOk, type ResultEnvelope } from "../../util/envelope";
import { doubleText } from "../../util/numberText";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { RequestGuard } from "../../util/RequestGuard";
import { Tools } from "../../util/Tools";
import { arrivalText, topUpParams, topUpRefusal } from "./depositCardRules";

export interface DepositCardDeps {
  balanceController: BalanceController;
  walletController: WalletController;
  taxController: TaxController;
  cardInfoController: CardInfoController;
  busy: BusyIndicator;
  showToast: (text: string) => void;
  /** The payment-password sheet: hands over the encoded password once the server accepted it. */
  askPassword: (onSuccess: (password: string) => void) => void;
  /** The wallet-row picker. */
  pickRow: (rows: readonly WalletBalance[], onSelect: (row: WalletBalance) => void) => void;
}

/** Moves money from a wallet row to the current card (the first card without one). */
export class DepositCardLogic extends Controller {
  /**
   * Decimals are passed as a function, so the entry follows the row selected at that moment.
   */
  readonly amount = new AmountEntry(() => this.decimals);
  private readonly guard = new RequestGuard();
  /** From the password's hand-over to the request's end (the card is resolved first). */
  private sending = false;

  constructor(private readonly deps: DepositCardDeps) {
    super();
    // The fields set to false stay plain, so changing them triggers no render. autoBind lets the
    // page pass methods such as onSubmit directly as handlers.
    makeAutoObservable(
      this,
      { ...Controller.nonObservable, deps: false, guard: false, sending: false, amount: false } as never,
      {
        autoBind: true,
      },
    );
  }

  override onClose(): void {
    this.amount.clear();
  }

  get amountText(): string {
    return this.amount.text;
  }

  get selectedRow(): WalletBalance | undefined {
    return this.deps.balanceController.selectedAddress;
  }

  get decimals(): number {
    return amountDecimals(this.selectedRow);
  }

  get currencyText(): string {
    return this.selectedRow?.currency ?? "";
  }

  /** The balance row's amount, right after its label with no blank. */
  get availableText(): string {
    return `${Tools.formatCurrency(Tools.parseToDouble(this.selectedRow?.money))} USDT`;
  }

  get arrivalText(): string {
    // Amount less fee: "500" with a fee of 2 gives "498.0".
    return arrivalText(this.amountText, this.deps.taxController.tax.taxFee);
  }

  get feeText(): string {
    return `${tr("depositFee")} ${doubleText(this.deps.taxController.tax.taxFee)} USDT`;
  }

  get isSubmitting(): boolean {
    return this.guard.busy;
  }

  /** "Transfer All": the row's whole money, cut to its decimals by the field's rules. */
  withdrawAll(): void {
    this.amount.set(this.selectedRow?.money ?? "0");
  }

  chooseRow(): void {
    this.deps.pickRow(this.deps.balanceController.walletBalances, (row) => {
      this.deps.balanceController.setSelectedAddress(row);
      // The new row may allow fewer decimals.
      this.amount.set(this.amount.text);
    });
  }

  private get hasCard(): boolean {
    const cards = this.deps.cardInfoController;
    return cards.currentCard !== undefined || cards.cardList.length > 0;
  }

  onSubmit(): void {
    if (this.isSubmitting) return;
    const tax = this.deps.taxController.tax;
    // Amount checks come before the card check, so a bad amount is reported first even when there
    // is no card.
    const refusal = topUpRefusal(this.amountText, { min: tax.min, max: tax.max, money: this.selectedRow?.money });
    if (refusal) {
      this.deps.showToast("params" in refusal ? trParams(refusal.key, refusal.params) : tr(refusal.key));
      return;
    }
    if (!this.hasCard) {
      this.deps.showToast(tr("pleaseApplyVirtualCard"));
      return;
    }
    // Fixed before the sheet opens, so the amount that passed the checks is the one sent, whatever
    // the field holds later.
    const money = this.amountText;
    this.deps.askPassword((password) => void this.topUp(money, password));
  }

  /** One request per confirmation; a late answer (past the call's time limit) is still applied. */
  async topUp(money: string, password: string): Promise<void> {
    // The guard turns busy only once the request starts, while the card lookup before it is
    // already asynchronous. The sending flag closes that gap, so a second password hand-over ends
    // here.
    if (this.sending || this.isSubmitting || this.isClosed) return;
    const { busy, cardInfoController } = this.deps;
    this.sending = true;
    busy.show();
    try {
      const cardId = await cardInfoController.getCardId();
      if (this.isClosed) return;
      // An id of 0 means no card was found, and the request must not go out.
      if (cardId === 0) {
        this.deps.showToast(tr("pleaseApplyVirtualCard"));
        return;
      }
      const params = topUpParams(this.selectedRow?.symbol, cardId, money, password);
      // An answer within the time limit is returned and settled below, with the busy indicator
      // still up. A later one comes through the second callback, after the indicator has closed.
      const env = await this.guard.run(
        (options) => hostRequest("apiTransactionExchange", params, undefined, options),
        (late) => void this.settle(late),
      );
      if (env !== undefined) await this.settle(env);
    } catch {
      // nothing is shown
    } finally {
      this.sending = false;
      busy.hide();
    }
  }

  private async settle(env: ResultEnvelope): Promise<void> {
    if (this.isClosed) return;
    if (!isOk(env)) {
      const text = failureToastText(env, tr("depositFailed"));
      // A null text marks a failure that is meant to stay silent. The amount is kept so the user
      // can try again.
      if (text !== null) this.deps.showToast(text);
      return;
    }
    this.deps.showToast(tr("depositSuccess"));
    await this.deps.walletController.getWalletInfo();
    // The page may have closed during the reload, so this is checked once more.
    if (!this.isClosed) this.amount.clear();
  }
}
