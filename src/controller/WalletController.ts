import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../core";
import { ApiWalletInfo } from "../model/ApiWalletInfo";
import { envelopeData, isOk } from "../util/envelope";
import { hostRequest } from "../util/PlatformChannelHelper";
import { PrefKeys, SharedPreferencesUtil } from "../util/SharedPreferencesUtil";
import { Tools } from "../util/Tools";
import { isPlainMap } from "./hostData";
import { storedWalletInfo } from "./walletStorage";

/** Holder of the user's wallet record; the only place that asks the host for it. */
export class WalletController extends Controller {
  walletInfo: ApiWalletInfo | undefined = undefined;
  estimatedBalance = 0;
  estimatedWalletBalance = 0;
  estimatedCardBalance = 0;
  /** Written by the card controller: the last record holds a card of status 1 or 2. */
  hasActiveCard = false;

  // The balance and card holders follow each record; they subscribe, so this controller knows neither.
  private readonly balanceListeners = new Set<(info: ApiWalletInfo) => void>();
  private readonly cardListeners = new Set<(cards: unknown[] | undefined) => void>();

  constructor() {
    super();
    makeObservable(this, {
      walletInfo: observableRef,
      estimatedBalance: observable,
      estimatedWalletBalance: observable,
      estimatedCardBalance: observable,
      hasActiveCard: observable,
      setWalletInfo: action,
      setHasActiveCard: action,
    });
  }

  /**
   * Hears every wallet record from now on; returns the unsubscribe. Balance listeners run before card
   * listeners, so what a new card brings on screen finds its balances.
   */
  onBalances(listener: (info: ApiWalletInfo) => void): () => void {
    this.balanceListeners.add(listener);
    return () => {
      this.balanceListeners.delete(listener);
    };
  }

  /** Hears every record's card list (undefined when the record held none); returns the unsubscribe. */
  onCards(listener: (cards: unknown[] | undefined) => void): () => void {
    this.cardListeners.add(listener);
    return () => {
      this.cardListeners.delete(listener);
    };
  }

  /** Refreshes the wallet record and hands balances and cards on; never fails, keeps state on any failure. */
  async getWalletInfo(): Promise<void> {
    const env = await hostRequest("apiWalletInfoV2", { returnCardBalance: true });
    if (!isOk(env) || this.isClosed) return;
    const data = envelopeData(env);
    const info = ApiWalletInfo.fromJson(data);
    if (!info) return;
    // The record reads a missing card list as empty; the card holder must still tell the two apart.
    const cards = isPlainMap(data) && data.cards !== undefined && data.cards !== null ? info.cards : undefined;
    runInAction(() => {
      this.setWalletInfo(info);
      this.estimatedBalance = Tools.parseToDouble(info.estimatedBalance);
      this.estimatedWalletBalance = Tools.parseToDouble(info.estimatedWalletBalance);
      this.estimatedCardBalance = Tools.parseToDouble(info.estimatedCardBalance);
    });
    // Balances are rebuilt first (without waiting), then the cards, which are in place when this call completes.
    for (const listener of [...this.balanceListeners]) listener(info);
    for (const listener of [...this.cardListeners]) listener(cards);
  }

  setWalletInfo(info: ApiWalletInfo): void {
    this.walletInfo = info;
    void SharedPreferencesUtil.setString(PrefKeys.walletInfo, storedWalletInfo(info)).catch(() => {});
  }

  setHasActiveCard(value: boolean): void {
    this.hasActiveCard = value;
  }

  updateCurrentPage(): void {
    // Observers redraw on their own.
  }
}
