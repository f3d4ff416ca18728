/*
 * Holds the state of one currency's detail page and sends its taps on to other pages. On start it
 * refreshes the wallet, then loads either wallet records or card flows, depending on the account
 * kind in the route arguments. The loaded data stays in the shared controllers; the getters derive
 * header texts and shortened lists from it on demand, so the only changing state kept here is the
 * hide flag.
 */
import { makeAutoObservable } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import type { CardFlowController } from "../../controller/CardFlowController";
import type { TaxController } from "../../controller/TaxController";
import type { TransactionController } from "../../controller/TransactionController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { ApiRecord } from "../../model/ApiRecord";
import type { CardFlow } from "../../model/CardFlow";
import { TRANSFER_DETAIL_ROUTE } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { Loading } from "../../widget/loading/Loading";
import {
  type CurrencyDetailsArgs,
  cardFlowDetailArguments,
  headerTexts,
  historyRoute,
  readCurrencyDetailsArgs,
  shownRecords,
} from "./currencyDetailsRules";

export interface CurrencyDetailsDeps {
  walletController: WalletController;
  balanceController: BalanceController;
  transactionController: TransactionController;
  cardFlowController: CardFlowController;
  taxController: TaxController;
  args: unknown;
}

/** One balance row of the wallet with its latest ten records. Loads once; failures keep what is held. */
export class CurrencyDetailsLogic extends Controller {
  readonly walletController: WalletController;
  readonly balanceController: BalanceController;
  readonly transactionController: TransactionController;
  readonly cardFlowController: CardFlowController;
  readonly taxController: TaxController;
  readonly args: CurrencyDetailsArgs;
  isBalanceHidden = false;

  constructor(deps: CurrencyDetailsDeps) {
    super();
    this.walletController = deps.walletController;
    this.balanceController = deps.balanceController;
    this.transactionController = deps.transactionController;
    this.cardFlowController = deps.cardFlowController;
    this.taxController = deps.taxController;
    // Untyped input ends here: { currency: "USD", currencyType: 2 } becomes currency "USD" with
    // isWallet false, and null gives an undefined currency with isWallet false.
    this.args = readCurrencyDetailsArgs(deps.args);
    // Runs after the assignments because MobX annotates the fields that exist at the time of the
    // call. The injected controllers and args are references that stay the same, so they are left
    // out. autoBind lets the page pass methods such as toggleHidden directly as click handlers.
    makeAutoObservable(
      this,
      {
        ...Controller.nonObservable,
        walletController: false,
        balanceController: false,
        transactionController: false,
        cardFlowController: false,
        taxController: false,
        args: false,
      },
      { autoBind: true },
    );
  }

  get isWallet(): boolean {
    return this.args.isWallet;
  }

  override onInit(): void {
    void this.init();
  }

  /**
   * The wallet refresh comes first, so if it throws, the record load is skipped as well.
   */
  private async init(): Promise<void> {
    Loading.show();
    try {
      await this.walletController.getWalletInfo();
      // The page may have been closed during the wait; returning here spares the second request,
      // and the finally block still runs.
      if (this.isClosed) return;
      if (this.isWallet) await this.transactionController.getTransactionItems(1, this.args.currency);
      else await this.cardFlowController.getCardFlowItems({ currency: this.args.currency });
    } catch {
      // The page shows what the controllers hold.
    } finally {
      // Balances the show above on success, on failure and on the early return; without it the
      // indicator would stay up after a failed load.
      Loading.hide();
    }
  }

  /**
   * Without a selected row the header falls back to empty names and zero amounts.
   */
  get header() {
    return headerTexts(this.balanceController.selectedAddress, this.isBalanceHidden);
  }

  get walletRecords() {
    return shownRecords(this.transactionController.transactionList);
  }

  get cardFlows() {
    return shownRecords(this.cardFlowController.cardFlowList);
  }

  toggleHidden(): void {
    this.isBalanceHidden = !this.isBalanceHidden;
  }

  /**
   * Serves both lists: the page also labels card flow rows through the transaction controller.
   */
  labelOf(src: string, type: number): string {
    return this.transactionController.getLabelByValue(src, type);
  }

  handleNavigateToHistory(): void {
    // A wallet account leads to its record page with arguments; the card flow route has none, so
    // no options object is passed for it.
    const { route, arguments: args } = historyRoute(this.isWallet);
    NavigationService.to(route, args ? { arguments: args } : undefined);
  }

  goToTransferCardDetail(record: ApiRecord): void {
    NavigationService.to(TRANSFER_DETAIL_ROUTE, { arguments: ApiRecord.toJson(record) });
  }

  goToTransferDetail(flow: CardFlow): void {
    NavigationService.to(TRANSFER_DETAIL_ROUTE, { arguments: cardFlowDetailArguments(flow) });
  }
}
