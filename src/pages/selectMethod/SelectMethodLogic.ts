/*
 * Holds what the method screen needs: the parsed route arguments, two lists of pay channels, and
 * the navigation for each way to move money. The arguments are read in onInit before the load is
 * scheduled, because the first list is filtered by their symbol. The open methods then pass that
 * same symbol to the next screen.
 */
import { makeAutoObservable, runInAction } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import { Controller } from "../../core";
import type { PayChannel } from "../../model/PayChannel";
import { NavigationService } from "../../routes/NavigationService";
import { Loading } from "../../widget/loading/Loading";
import { binancePayArguments, readSelectMethodArgs, type SelectMethodArgs } from "./selectMethodRules";

/** The ways to move the chosen currency: deposit channels from the server, or the two withdrawal kinds. */
export class SelectMethodLogic extends Controller {
  readonly balanceController: BalanceController;
  private readonly rawArguments: unknown;
  /**
   * Blank texts stand in until onInit runs, and they also remain for arguments that are missing or
   * not text.
   */
  args: SelectMethodArgs = { page: "", symbol: "", currencyLogo: "" };
  currencyChannels: PayChannel[] = [];
  thirdPartyChannels: PayChannel[] = [];

  constructor(deps: { balanceController: BalanceController; arguments: unknown }) {
    super();
    this.balanceController = deps.balanceController;
    this.rawArguments = deps.arguments;
    makeAutoObservable<SelectMethodLogic, "rawArguments">(
      this,
      { ...Controller.nonObservable, balanceController: false, rawArguments: false },
      { autoBind: true },
    );
  }

  get isWithdrawal(): boolean {
    // Only the exact text "withdrawal" counts, so a blank or unknown page is handled as a deposit.
    return this.args.page === "withdrawal";
  }

  override onInit(): void {
    this.args = readSelectMethodArgs(this.rawArguments);
    this.startAfterRender(() => this._init());
  }

  async _init(): Promise<void> {
    Loading.show();
    try {
      await this.balanceController.getPayChannel();
      // The wait may outlast the screen; a closed logic takes no new lists, but the finally block
      // still hides the indicator.
      if (this.isClosed) return;
      // Filtered by symbol alone, while the next query filters by channel type alone, so the
      // third-party list does not depend on the chosen currency.
      const mine = this.balanceController.queryPayChannel({ symbol: this.args.symbol });
      const thirdParty = this.balanceController.queryPayChannel({ channelType: 2 });
      // Both lists change in one action, so the page never renders the new one beside the old one.
      runInAction(() => {
        this.currencyChannels = mine;
        this.thirdPartyChannels = thirdParty;
      });
    } finally {
      Loading.hide();
    }
  }

  openOnChainDeposit(): void {
    NavigationService.to("/deposit", { arguments: { symbol: this.args.symbol, channelType: 1 } });
  }

  openBinancePay(channel: PayChannel): void {
    // The symbol comes from the chosen currency and not from the channel; the channel supplies the
    // pay code and the limits.
    NavigationService.to("/binancePay", { arguments: binancePayArguments(channel, this.args.symbol) });
  }

  openTransfer(): void {
    // Pushed as written: the transfer screen takes the literal ":id" for an opening from inside the module.
    NavigationService.to("/transfer/:id", { arguments: { symbol: this.args.symbol } });
  }

  openOnChainWithdraw(): void {
    NavigationService.to("/withdrawInfo", { arguments: { symbol: this.args.symbol, channelType: 1 } });
  }
}
