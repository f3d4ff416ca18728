import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { Controller } from "../core";
import { tr } from "../locale/tr";
import type { ApiWalletInfo } from "../model/ApiWalletInfo";
import { PayChannel } from "../model/PayChannel";
import { WalletBalance } from "../model/WalletBalance";
import { envelopeData, failureToastText, isOk } from "../util/envelope";
import { feedback } from "../util/feedback";
import { hostRequest } from "../util/PlatformChannelHelper";
import { Tools } from "../util/Tools";
import { okList } from "./hostData";
import type { UserController } from "./UserController";
import type { WalletController } from "./WalletController";

const AUTO_REFRESH_MS = 20_000;

const sameSymbol = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Balance rows of the last wallet record, the selected row, deposit channels and the deposit address. */
export class BalanceController extends Controller {
  allBalances: WalletBalance[] = [];
  shownBalances: WalletBalance[] = [];
  walletBalances: WalletBalance[] = [];
  cardBalances: WalletBalance[] = [];
  payChannels: PayChannel[] = [];
  selectedAddress: WalletBalance | undefined = undefined;
  selectedPayChannel: PayChannel | undefined = undefined;
  estimatedBalance = 0;
  estimatedWalletBalance = 0;
  estimatedCardBalance = 0;
  /** Once the user record says the user has a wallet, it stays true. */
  hasWallet = false;
  autoRefreshTimer: (() => void) | undefined = undefined;

  constructor(
    readonly walletController: WalletController,
    readonly userController: UserController,
  ) {
    super();
    this.disposables.add(walletController.onBalances((info) => void this.getWalletBalance(info).catch(() => {})));
    makeObservable(this, {
      allBalances: observableRef,
      shownBalances: observableRef,
      walletBalances: observableRef,
      cardBalances: observableRef,
      payChannels: observableRef,
      selectedAddress: observableRef,
      selectedPayChannel: observableRef,
      estimatedBalance: observable,
      estimatedWalletBalance: observable,
      estimatedCardBalance: observable,
      hasWallet: observable,
      setSelectedAddress: action,
      searchWalletByName: action,
    });
  }

  private get userHasWallet(): boolean {
    return this.userController.userInfo?.hasWallet === true;
  }

  override onInit(): void {
    super.onInit();
    // Start-up may have had the record in before this holder existed: its rows are built from it now.
    const held = this.walletController.walletInfo;
    if (held) void this.getWalletBalance(held).catch(() => {});
    void this.init();
    runInAction(() => {
      this.hasWallet = this.userHasWallet;
    });
    // The first record that shows a wallet loads it once; later record changes do not.
    this.disposables.add(
      reaction(
        () => this.userController.userInfo,
        (info) => {
          if (info?.hasWallet !== true || this.hasWallet) return;
          runInAction(() => {
            this.hasWallet = true;
          });
          void this.walletController.getWalletInfo();
        },
      ),
    );
  }

  private async init(): Promise<void> {
    // The record does not depend on the channels: both go out at once, so start-up's wallet load is shared.
    const wallet = this.walletController.getWalletInfo();
    await this.getPayChannel();
    if (!this.isClosed) await wallet;
  }

  /** Rebuilds the rows from a wallet record; a malformed row leaves everything as it was. */
  async getWalletBalance(info: ApiWalletInfo): Promise<void> {
    if (!this.userHasWallet) return;
    const rows = WalletBalance.parseList(info.balanceInfoList ?? []);
    if (!rows) return;
    runInAction(() => {
      this.allBalances = rows;
      this.shownBalances = rows.slice();
      this.walletBalances = rows.filter((r) => r.currencyType === 1);
      this.cardBalances = rows.filter((r) => r.currencyType === 2);
      this.estimatedBalance = Tools.parseToDouble(info.estimatedBalance);
      this.estimatedWalletBalance = Tools.parseToDouble(info.estimatedWalletBalance);
      this.estimatedCardBalance = Tools.parseToDouble(info.estimatedCardBalance);
      const selected = this.selectedAddress;
      if (!selected) {
        this.setSelectedAddress();
      } else {
        const again = this.queryBalanceInfo(selected.cardId, selected.currencyType, selected.symbol);
        if (again) this.selectedAddress = again;
      }
    });
  }

  /** A row, or without one the first wallet row (when there is any). */
  setSelectedAddress(row?: WalletBalance): void {
    if (row) this.selectedAddress = row;
    else if (this.walletBalances.length > 0) this.selectedAddress = this.walletBalances[0];
  }

  queryBalanceInfo(cardId: number, currencyType: number, symbol: string): WalletBalance | undefined {
    if (currencyType === 2) {
      return this.cardBalances.find(
        (r) => sameSymbol(r.symbol, symbol) && r.currencyType === 2 && (cardId <= 0 || r.cardId === cardId),
      );
    }
    return this.walletBalances.find((r) => sameSymbol(r.symbol, symbol) && r.currencyType === currencyType);
  }

  queryWalletBalance(currencyType?: number, opts: { cardId?: number; symbol?: string } = {}): WalletBalance[] {
    const { cardId, symbol } = opts;
    return this.allBalances.filter(
      (r) =>
        (symbol === undefined || sameSymbol(r.symbol, symbol)) &&
        (currencyType === undefined || r.currencyType === currencyType) &&
        (cardId === undefined || cardId < 1 || r.cardId === cardId),
    );
  }

  searchWalletByName(query: string): void {
    const q = query.toLowerCase();
    this.shownBalances =
      q === "" ? this.allBalances.slice() : this.allBalances.filter((r) => r.name.toLowerCase().includes(q));
  }

  /** Loads the deposit channels; keeps the old ones on any failure, silently. */
  async getPayChannel(): Promise<void> {
    const env = await hostRequest("apiPayChannel", {});
    const list = okList(env);
    if (!list || this.isClosed) return;
    const channels = PayChannel.parseList(list);
    if (!channels) return;
    runInAction(() => {
      this.payChannels = channels;
    });
  }

  queryPayChannel(opts: { channelType?: number; symbol?: string } = {}): PayChannel[] {
    const { channelType, symbol } = opts;
    return this.payChannels.filter(
      (c) =>
        (symbol === undefined || sameSymbol(c.symbol, symbol)) &&
        (channelType === undefined || c.channelType === channelType),
    );
  }

  /** Fetches the channel's deposit address behind the overlay and selects a copy carrying it. */
  async updateAddressForWallet(channel: PayChannel): Promise<void> {
    if (!this.userHasWallet) return;
    feedback.show();
    try {
      const address = await this.getWalletAddress(channel.payCode);
      if (address !== "" && !this.isClosed) {
        const withAddress = this.createWalletBalance(channel, address);
        runInAction(() => {
          this.selectedPayChannel = withAddress;
        });
      }
    } finally {
      feedback.hide();
    }
  }

  /** The deposit address, "" on failure. Unlike other callers this one reports code 14 as well. */
  async getWalletAddress(payCode: string): Promise<string> {
    const env = await hostRequest("apiPayOrder", { payCode });
    if (!isOk(env)) {
      const message = typeof env.message === "string" && env.message !== "" ? env.message : tr("loadFailed");
      feedback.showToast(failureToastText(env) ?? message);
      return "";
    }
    const data = envelopeData(env);
    const address = typeof data === "object" && data !== null ? (data as Record<string, unknown>).address : undefined;
    return typeof address === "string" ? address : "";
  }

  /** A copy of the channel carrying the address. */
  createWalletBalance(channel: PayChannel, address: string): PayChannel {
    return PayChannel.fromJson({ ...PayChannel.toJson(channel), address }) ?? { ...channel, address };
  }

  /** Refreshes the wallet every 20 s from now on; a second start replaces the first timer. */
  startAutoRefresh(): void {
    this.stopAutoRefresh();
    this.autoRefreshTimer = this.timers.setInterval(() => {
      void this.walletController.getWalletInfo();
    }, AUTO_REFRESH_MS);
  }

  stopAutoRefresh(): void {
    this.autoRefreshTimer?.();
    this.autoRefreshTimer = undefined;
  }

  updateCurrentPage(): void {
    // Observers redraw on their own.
  }
}
