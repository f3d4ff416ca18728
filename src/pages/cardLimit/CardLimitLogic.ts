/*
 * Holds the three limit texts a page shows and refreshes them from the wallet. Opening and a
 * manual refresh share one path: show the overlay, reload the wallet, read the current card's
 * useJson over the values held so far, then hide the overlay. When the reload fails or no card is
 * current, the old values remain.
 */
import { makeAutoObservable, runInAction } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import type { BusyIndicator } from "../../controller/cardSetting";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import { Tools } from "../../util/Tools";
import { type CardLimits, INITIAL_LIMITS, readLimits } from "./cardLimitRules";

/** The current card's monthly and daily limits, read from its `useJson` after a wallet reload. */
export class CardLimitLogic extends Controller {
  /**
   * Kept as text, not numbers, so an amount sent as "1000.00" survives unchanged until it is
   * formatted for display.
   */
  transactionLimit = INITIAL_LIMITS.transactionLimit;
  dailyLimit = INITIAL_LIMITS.dailyLimit;
  dailyAvailable = INITIAL_LIMITS.dailyAvailable;

  constructor(
    readonly cardInfoController: CardInfoController,
    readonly walletController: WalletController,
    private readonly busy: BusyIndicator,
  ) {
    super();
    // autoBind lets refreshData be passed as a bare click handler without losing this. The
    // controllers and the overlay are collaborators, not state, so they are left out of
    // observation.
    makeAutoObservable(
      this,
      { ...Controller.nonObservable, cardInfoController: false, walletController: false, busy: false } as never,
      { autoBind: true },
    );
  }

  override onInit(): void {
    void this.load();
  }

  /** The refresh picture: reload and read again. */
  refreshData(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.busy.show();
    try {
      await this.walletController.getWalletInfo();
      // The logic may have been closed during the wait, in which case nothing is written. This
      // return and the next still pass through finally, so the overlay is hidden.
      if (this.isClosed) return;
      const card = this.cardInfoController.currentCard;
      if (!card) return;
      const next = readLimits(card.useJson, this.shown);
      // Code after an await is no longer inside a MobX action. One runInAction also makes the
      // three writes a single change, so observers don't see new and old limits mixed.
      runInAction(() => {
        this.transactionLimit = next.transactionLimit;
        this.dailyLimit = next.dailyLimit;
        this.dailyAvailable = next.dailyAvailable;
      });
    } catch {
      // the values stay as they were
    } finally {
      this.busy.hide();
    }
  }

  private get shown(): CardLimits {
    return {
      transactionLimit: this.transactionLimit,
      dailyLimit: this.dailyLimit,
      dailyAvailable: this.dailyAvailable,
    };
  }

  get cardImage(): string {
    return Tools.getConfigFromParams(this.cardInfoController.currentCard, "small");
  }

  get cardText(): string {
    return `${tr("virtualCard")} ${Tools.getCardNumber(this.cardInfoController.currentCard?.cardNumber ?? "")}`;
  }
}
