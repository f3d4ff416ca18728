import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../core";
import { ApiWalletInfo } from "../model/ApiWalletInfo";
import { envelopeData, isOk } from "../util/envelope";
import { hostRequest } from "../util/PlatformChannelHelper";
import { guardedRequestCount } from "../util/RequestGuard";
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
  /** The load on its way, shared by every caller that comes meanwhile. */
  private inFlight: { load: Promise<void>; sentAfter: number } | undefined;
  /** Start-up's first load, handed to every caller until the first page is on screen. */
  private startupLoad: Promise<void> | undefined;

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

  /**
   * Refreshes the wallet record and hands balances and cards on; never fails, keeps state on any failure.
   * Callers that come while a load is on its way share it and its outcome (answer or failure), unless a money
   * or security request went out since it was sent: that caller needs a record read after its own change.
   */
  getWalletInfo(): Promise<void> {
    if (this.startupLoad) return this.startupLoad;
    const current = this.inFlight;
    if (current && current.sentAfter === guardedRequestCount()) return current.load;
    const entry = { load: this.loadWalletInfo(), sentAfter: guardedRequestCount() };
    this.inFlight = entry;
    const clear = () => {
      if (this.inFlight === entry) this.inFlight = undefined;
    };
    entry.load.then(clear, clear);
    return entry.load;
  }

  /**
   * Start-up sends the first load as soon as the user record is in, and every caller until `firstPageShown`
   * (the shared controllers, the start route's card check, the first page's own load) takes that one: nothing
   * can have changed the wallet before the user sees a page.
   */
  loadAtStartup(firstPageShown: Promise<unknown>): Promise<void> {
    const load = this.getWalletInfo();
    this.startupLoad = load;
    const end = () => {
      if (this.startupLoad === load) this.startupLoad = undefined;
    };
    firstPageShown.then(end, end);
    return load;
  }

  private async loadWalletInfo(): Promise<void> {
    const env = await hostRequest("apiWalletInfoV2", { returnCardBalance: true });
    if (!isOk(env) || this.isClosed) return;
    const data = envelopeData(env);
    const info = ApiWalletInfo.fromJson(data);
    if (!info) return;
    // The record reads a missing card list as empty; the card holder must still tell the two apart.
    const cards = isPlainMap(data) && data.cards !== undefined && data.cards !== null ? info.cards : undefined;
    // One action: the record, its totals, the balance rows and the cards reach observers as one change.
    runInAction(() => {
      this.setWalletInfo(info);
      this.estimatedBalance = Tools.parseToDouble(info.estimatedBalance);
      this.estimatedWalletBalance = Tools.parseToDouble(info.estimatedWalletBalance);
      this.estimatedCardBalance = Tools.parseToDouble(info.estimatedCardBalance);
      // Balances are rebuilt first, then the cards, which are in place when this call completes.
      for (const listener of [...this.balanceListeners]) listener(info);
      for (const listener of [...this.cardListeners]) listener(cards);
    });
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
