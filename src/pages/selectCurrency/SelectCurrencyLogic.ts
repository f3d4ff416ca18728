/*
 * Loads the balance rows of one account kind and turns taps on them into navigation. The route
 * arguments are parsed first, since the load filters by their currency type. The first opening, a
 * return to the list and a pull to refresh all run init, which swaps in the new rows only after a
 * load succeeds. What a tap or the records icon should do is decided by the functions in
 * selectCurrencyRules; this class only carries out the answer.
 */
import { makeAutoObservable, reaction, runInAction } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import type { CardInfoController } from "../../controller/CardInfoController";
import type { RouteService } from "../../controller/RouteService";
import { RefreshController } from "../../controller/refresh/RefreshController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import type { WalletBalance } from "../../model/WalletBalance";
import { NavigationService } from "../../routes/NavigationService";
import { Loading } from "../../widget/loading/Loading";
import {
  readSelectCurrencyArgs,
  recordsRoute,
  rowTap,
  SELECT_CURRENCY_ROUTE,
  type SelectCurrencyArgs,
} from "./selectCurrencyRules";

export interface SelectCurrencyDeps {
  balanceController: BalanceController;
  walletController: WalletController;
  cardInfoController: CardInfoController;
  routeService: RouteService;
  arguments: unknown;
}

/** The balance rows of one account kind; reloads whenever the user comes back to the list. */
export class SelectCurrencyLogic extends Controller {
  readonly balanceController: BalanceController;
  readonly walletController: WalletController;
  readonly cardInfoController: CardInfoController;
  private readonly routeService: RouteService;
  private readonly rawArguments: unknown;
  readonly refreshController = new RefreshController();
  /**
   * Until onInit has parsed the route this counts as "no arguments", so a tap would only go back.
   */
  args: SelectCurrencyArgs = { empty: true };
  balances: WalletBalance[] = [];

  constructor(deps: SelectCurrencyDeps) {
    super();
    this.balanceController = deps.balanceController;
    this.walletController = deps.walletController;
    this.cardInfoController = deps.cardInfoController;
    this.routeService = deps.routeService;
    this.rawArguments = deps.arguments;
    makeAutoObservable<SelectCurrencyLogic, "routeService" | "rawArguments">(
      this,
      {
        ...Controller.nonObservable,
        balanceController: false,
        walletController: false,
        cardInfoController: false,
        routeService: false,
        rawArguments: false,
        refreshController: false,
      },
      { autoBind: true },
    );
  }

  override onInit(): void {
    // Must come before the load is scheduled, because init reads args.currencyType for its query.
    this.args = readSelectCurrencyArgs(this.rawArguments);
    this.startAfterRender(() => this.init());
  }

  override onReady(): void {
    // The first opening loads in onInit; this watch only sees later returns to the list.
    this.disposables.add(
      reaction(
        () => this.routeService.currentRoute,
        (route) => {
          // A reaction ignores the value it starts with and fires on changes, so leaving for
          // another route and coming back reloads once. The promise can be dropped because init
          // catches a failed load itself.
          if (route === SELECT_CURRENCY_ROUTE) void this.init();
        },
      ),
    );
  }

  /** Reloads the wallet record and lists its rows; the last load to finish wins. */
  async init(): Promise<void> {
    Loading.show();
    try {
      // The result is not used here; the rows are queried from the balance controller afterwards,
      // so the query has to wait for this call.
      await this.walletController.getWalletInfo();
      if (this.isClosed) return;
      const current = this.cardInfoController.currentCard;
      // Only a positive id selects a card: id 7 gives 7, while no card, id 0 or id -1 gives 0.
      const cardId = current && current.id > 0 ? current.id : 0;
      const rows = this.balanceController.queryWalletBalance(this.args.currencyType, { cardId });
      runInAction(() => {
        this.balances = rows;
      });
    } catch {
      // The list stays as it was.
    } finally {
      // Runs on success, on failure and on the early return for a closed screen, so each show
      // above gets its hide.
      Loading.hide();
    }
  }

  async onRefresh(): Promise<void> {
    await this.init();
    // Since init swallows load errors, the pull gesture is completed after a failed reload too. A
    // closed screen is left alone.
    if (!this.isClosed) this.refreshController.refreshCompleted();
  }

  selectUsdtNavigation(row: WalletBalance): void {
    const tap = rowTap(this.args, row);
    if (tap.kind === "back") {
      NavigationService.back();
      return;
    }
    // The selection is stored before the next screen opens. With Uri "deposit" and currencyType 1
    // the row is selected and "/selectMethod" opens; with "convert" and currencyType 2 "/convert"
    // opens and the earlier selection stays. A "stay" result may select but goes nowhere.
    if (tap.select) this.balanceController.setSelectedAddress(row);
    if (tap.kind === "open") NavigationService.to(tap.route, { arguments: tap.arguments });
  }

  openRecords(): void {
    const target = recordsRoute(this.args);
    // The card flow target carries no arguments, and then no options object is passed at all.
    NavigationService.to(target.route, target.arguments ? { arguments: target.arguments } : undefined);
  }
}
