/*
 * Gives the withdrawal page its rows, name search and pull-to-refresh. It holds no list itself:
 * the search goes to the balance controller, whose filtered result comes back through `rows`,
 * while a refresh reloads the wallet info.
 */
import { makeAutoObservable } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import { RefreshController } from "../../controller/refresh/RefreshController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";

/** The host-started withdrawal list: the balance rows, searchable by name; it leads nowhere. */
export class WithdrawLogic extends Controller {
  readonly balanceController: BalanceController;
  readonly walletController: WalletController;
  readonly refreshController = new RefreshController();

  constructor(deps: { balanceController: BalanceController; walletController: WalletController }) {
    super();
    this.balanceController = deps.balanceController;
    this.walletController = deps.walletController;
    // The three controllers are left out because they are fixed references. `autoBind` lets the
    // page pass `search` and `onRefresh` as bare functions.
    makeAutoObservable(
      this,
      { ...Controller.nonObservable, balanceController: false, walletController: false, refreshController: false },
      { autoBind: true },
    );
  }

  get rows() {
    return this.balanceController.shownBalances;
  }

  search(text: string): void {
    this.balanceController.searchWalletByName(text);
  }

  async onRefresh(): Promise<void> {
    await this.walletController.getWalletInfo();
    // Skipped if the page closed while the wallet info was loading.
    if (!this.isClosed) this.refreshController.refreshCompleted();
  }
}
