/*
 * Backs the settings menu with the current card's texts and the actions of its rows. Opening it
 * requests the card's application state under the overlay. Two rows navigate straight away, while
 * deletion goes through a confirmation first.
 */
import { makeAutoObservable } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import type { BusyIndicator } from "../../controller/cardSetting";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import { NavigationService } from "../../routes/NavigationService";
import { Tools } from "../../util/Tools";
import { openConfirmAlert } from "./widgets/ConfirmAlert";

/** The current card's settings menu. */
export class CardSettingsLogic extends Controller {
  constructor(
    readonly cardInfoController: CardInfoController,
    private readonly busy: BusyIndicator,
  ) {
    super();
    // The page passes the row actions as bare callbacks; autoBind keeps this intact for them.
    makeAutoObservable(this, { ...Controller.nonObservable, cardInfoController: false, busy: false } as never, {
      autoBind: true,
    });
  }

  override onInit(): void {
    void this.init();
  }

  /**
   * A failed request is swallowed because the rows don't depend on its result. The overlay is
   * hidden in finally, so a failure cannot leave the menu covered.
   */
  private async init(): Promise<void> {
    this.busy.show();
    try {
      await this.cardInfoController.requestCardOpenBefore();
    } catch {
      // the menu works as before
    } finally {
      this.busy.hide();
    }
  }

  get cardImage(): string {
    return Tools.getConfigFromParams(this.cardInfoController.currentCard, "small");
  }

  /** "Virtual Card" for every card, then its masked number. */
  get cardText(): string {
    return `${tr("virtualCard")} ${Tools.getCardNumber(this.cardInfoController.currentCard?.cardNumber ?? "")}`;
  }

  openBillingAddress(): void {
    NavigationService.to("/billingAddress", { arguments: { isChange: true } });
  }

  openCardLimit(): void {
    NavigationService.to("/cardLimit");
  }

  /**
   * Deletes nothing itself: confirming only opens the delete route, and cancelling leaves the user
   * on the menu.
   */
  showDeleteCardConfirmation(): void {
    openConfirmAlert({
      title: tr("deleteCard"),
      message: tr("deleteCardWarning"),
      confirmLabel: tr("delete"),
      onConfirm: () => NavigationService.to("/deleteCard"),
    });
  }
}
