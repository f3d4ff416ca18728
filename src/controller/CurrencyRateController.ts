/*
 * Keeps the exchange rates observable for the screens and decides which rate is current. On start
 * it restores the stored rate, then fetches the list and orders it by that rate's language, or by
 * the user's when no rate is current. A pair refresh merges one rate into the list without
 * touching the current one. Both kinds of request share the reading of the answer and the time
 * mark, and both end by rebuilding the displayed time.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../core";
import { ApiCurrencyRate } from "../model/ApiCurrencyRate";
import { envelopeContent, isOk } from "../util/envelope";
import { hostRequest } from "../util/PlatformChannelHelper";
import { SharedPreferencesUtil } from "../util/SharedPreferencesUtil";
import { Tools } from "../util/Tools";
import { holdsLanguage, orderByLanguage, utcDateTime } from "./rateOrder";
import type { UserController } from "./UserController";

/**
 * One text for each way a refresh can fail, exported so that callers can recognise it.
 */
export const RATE_FAILURE_MESSAGE = "Failed to get currency rate data";

/**
 * `targetData` is undefined when the answer carried no time, which tells callers to keep the old
 * mark.
 */
type RateAnswer = { rates: ApiCurrencyRate[]; targetData: number | undefined };

/** Rates and time mark of a successful answer; undefined when the answer does not read. */
function readRateAnswer(content: Record<string, unknown>): RateAnswer | undefined {
  const { data, targetData } = content;
  // A missing or null time is accepted, but any other value that is not an integer, such as "x" or
  // 1.5, rejects the rates along with it.
  if (targetData !== undefined && targetData !== null && !Number.isInteger(targetData)) return undefined;
  const rates = ApiCurrencyRate.parseList(data);
  if (!rates) return undefined;
  return { rates, targetData: typeof targetData === "number" ? targetData : undefined };
}

/** Exchange rates for the transfer screens: ordered by language, the current rate, calculator values, rate time. */
export class CurrencyRateController extends Controller {
  /**
   * Tracked by reference only: observers react to a new array, not to a change inside it, so
   * updates assign a whole list.
   */
  currencyRateList: ApiCurrencyRate[] = [];
  currentCurrencyData: ApiCurrencyRate | undefined = undefined;
  readonly calculatorCurrencyData = observable.map<string, string>();
  /** The rates' time of the last answer that carried one, in ms since the epoch. */
  rateTimeOffset = 0;
  exchangeRateTime = "";

  constructor(readonly userController: UserController) {
    super();
    makeObservable(this, {
      currencyRateList: observableRef,
      currentCurrencyData: observableRef,
      rateTimeOffset: observable,
      exchangeRateTime: observable,
      getExchangeRateTime: action,
      setCurrentCurrencyData: action,
      resetSortingCurrencyDataByLangCode: action,
      setCalculatorCurrencyData: action,
      clearCalculatorCurrencyData: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, so the list can still be empty right after the controller is registered.
    void this.init();
  }

  override onClose(): void {
    this.clearCalculatorCurrencyData();
    super.onClose();
  }

  private async init(): Promise<void> {
    const stored = await SharedPreferencesUtil.getMap();
    // The controller may have been closed while the stored rate was being read.
    if (this.isClosed) return;
    if (!Tools.isEmpty(stored)) {
      const rate = ApiCurrencyRate.fromJson(stored);
      // Must come before the fetch, which takes its ordering language from the current rate. A
      // stored "zh" rate thus puts "zh" rates first even for an "en" user.
      if (rate) this.setCurrentCurrencyData(rate);
    }
    await this.fetchCurrencyRate();
  }

  /** Reloads the list; never fails. A malformed answer changes nothing and completes at once. */
  async fetchCurrencyRate(): Promise<void> {
    try {
      const env = await hostRequest("apiCurrencyRate", {});
      if (!isOk(env) || this.isClosed) return;
      const answer = readRateAnswer(envelopeContent(env));
      if (!answer) return;
      // A current rate without a language code gives "", not the user's language; the user is
      // asked only when there is no current rate.
      const language = this.currentCurrencyData
        ? (this.currentCurrencyData.langCode ?? "")
        : (this.userController.userInfo?.langCode ?? "");
      runInAction(() => {
        if (answer.targetData !== undefined) this.rateTimeOffset = answer.targetData;
        const ordered = orderByLanguage(answer.rates, language);
        // When the ordering yields nothing the list is emptied, but the current rate stays.
        this.currencyRateList = ordered?.list ?? [];
        if (ordered) this.currentCurrencyData = ordered.current;
      });
    } finally {
      // Runs on the early returns too, so the displayed time is rebuilt even when the answer was
      // dropped.
      this.getExchangeRateTime();
    }
  }

  /** The fresh rate of one pair, merged into the list; fails when the server gives none. */
  async refreshCurrencyRate(fromCurrency: string, toCurrency: string): Promise<ApiCurrencyRate> {
    try {
      const env = await hostRequest("apiCurrencyRate", { refresh: 1, fromCurrency, toCurrency });
      if (!isOk(env)) throw new Error(RATE_FAILURE_MESSAGE);
      const answer = readRateAnswer(envelopeContent(env));
      if (!answer) throw new Error(RATE_FAILURE_MESSAGE);
      // Only the first rate is used, even if the answer holds more.
      const fresh = answer.rates[0];
      if (!fresh) throw new Error(RATE_FAILURE_MESSAGE);
      runInAction(() => {
        if (answer.targetData !== undefined) this.rateTimeOffset = answer.targetData;
        // Works on a copy because an edit in place would not notify observers of the list.
        const list = this.currencyRateList.slice();
        // Matches by target currency alone. With targets USD, CNY a fresh CNY rate replaces index
        // 1, while HKD finds nothing and goes to the front.
        const i = list.findIndex((r) => r.toCurrency === toCurrency);
        if (i < 0) list.unshift(fresh);
        else list[i] = fresh;
        this.currencyRateList = list;
      });
      return fresh;
    } finally {
      this.getExchangeRateTime();
    }
  }

  /** The rates' time in UTC; the current time until an answer carried one. */
  getExchangeRateTime(): void {
    // A mark of 0 means no answer has carried a time yet.
    this.exchangeRateTime = utcDateTime(this.rateTimeOffset > 0 ? this.rateTimeOffset : Date.now());
  }

  /** Not stored: only a language re-ordering remembers the current rate. */
  setCurrentCurrencyData(rate: ApiCurrencyRate): void {
    this.currentCurrencyData = rate;
  }

  /**
   * Does nothing without a current rate. Otherwise it stores that rate and then switches: with
   * rate 1 ("en") current and "zh" asked for, rate 1 is stored and the first "zh" rate becomes
   * current.
   */
  resetSortingCurrencyDataByLangCode(language: string): void {
    if (!this.currentCurrencyData) return;
    // Has to run before the current rate is replaced below. A failed write is ignored and does not
    // hold up the re-ordering.
    void SharedPreferencesUtil.setMap(ApiCurrencyRate.toJson(this.currentCurrencyData)).catch(() => {});
    const ordered = orderByLanguage(this.currencyRateList, language);
    if (!ordered) return;
    this.currencyRateList = ordered.list;
    this.currentCurrencyData = ordered.current;
  }

  /**
   * Searches the list in its present order; undefined when no rate holds the language.
   */
  getFirstCurrencyDataByLangCode(language: string): ApiCurrencyRate | undefined {
    return this.currencyRateList.find((r) => holdsLanguage(r.langCode, language));
  }

  setCalculatorCurrencyData(map: Record<string, string>): void {
    // Old keys go first, so none survive from the previous map. As an action, clearing and filling
    // reach observers as one change.
    this.calculatorCurrencyData.clear();
    for (const [k, v] of Object.entries(map)) this.calculatorCurrencyData.set(k, v);
  }

  clearCalculatorCurrencyData(): void {
    this.calculatorCurrencyData.clear();
  }
}
