import { makeAutoObservable, observableRef, runInAction } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import { type BusyIndicator, type CardSettingOutcome, requestCardSetting } from "../../controller/cardSetting";
import type { TaxController } from "../../controller/TaxController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import type { CardInfo } from "../../model/CardInfo";
import { NavigationService } from "../../routes/NavigationService";
import { RequestGuard } from "../../util/RequestGuard";
import { Tools } from "../../util/Tools";
import { deleteCardNumberText, deleteFeeText } from "./deleteCardRules";

/** The pause between the home's refresh news and the reloads. */
export const DELETE_RELOAD_DELAY_MS = 1000;

export interface DeleteCardDeps {
  walletController: WalletController;
  cardInfoController: CardInfoController;
  taxController: TaxController;
  busy: BusyIndicator;
  showToast: (text: string) => void;
  /** The in-module news that the wallet changed ({"type": 1}: the card tab). */
  announce: (event: { type: number }) => void;
  /** The checked payment-password sheet: hands over the encoded password once the server accepted it. */
  askPassword: (amount: string, currency: string, title: string, onSuccess: (password: string) => void) => void;
}

/** Deletes the card the page names, after the payment password. */
export class DeleteCardLogic extends Controller {
  /** The card this page deletes, resolved (and shown) before anything can be sent. */
  targetCard: CardInfo | undefined;
  private readonly guard = new RequestGuard();
  private deleted = false;

  constructor(private readonly deps: DeleteCardDeps) {
    super();
    this.targetCard = deps.cardInfoController.currentCard;
    makeAutoObservable(
      this,
      { ...Controller.nonObservable, deps: false, guard: false, deleted: false, targetCard: observableRef } as never,
      { autoBind: true },
    );
  }

  override onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    const { busy, walletController, cardInfoController } = this.deps;
    busy.show();
    try {
      await walletController.getWalletInfo();
      if (this.isClosed) return;
      const id = await cardInfoController.getCardId();
      if (this.isClosed) return;
      runInAction(() => {
        this.targetCard = id === 0 ? undefined : cardInfoController.cardList.find((c) => c.id === id);
      });
    } catch {
      // the page shows what it had
    } finally {
      busy.hide();
    }
  }

  get cardImage(): string {
    return Tools.getConfigFromParams(this.targetCard, "small");
  }

  get cardText(): string {
    return `${tr("virtualCard")} ...${deleteCardNumberText(this.targetCard)}`;
  }

  get feeText(): string {
    return deleteFeeText(this.deps.taxController.crads.deleteTax);
  }

  /** Nothing can be sent without a named card, while one deletion runs, or after it succeeded. */
  get canConfirm(): boolean {
    return (this.targetCard?.id ?? 0) !== 0 && !this.guard.busy && !this.deleted;
  }

  onSubmit(): void {
    if (!this.canConfirm) return;
    const id = this.targetCard?.id ?? 0;
    this.deps.askPassword(this.feeText, "USD", tr("pleaseEnterPaymentPassword"), (password) => {
      void this.deleteCard(id, password);
    });
  }

  async deleteCard(id: number, password: string): Promise<void> {
    if (id === 0 || this.deleted || this.isClosed) return;
    await requestCardSetting(id, { deleteCard: 1, password }, this.guard, this.deps.busy, this.onOutcome);
  }

  private async onOutcome(outcome: CardSettingOutcome): Promise<void> {
    const { walletController, cardInfoController, showToast, announce } = this.deps;
    if (outcome.kind === "refused") {
      if (!this.isClosed) showToast(outcome.message ?? tr("loadFailed"));
      return;
    }
    if (outcome.kind !== "done") return;
    this.deleted = true;
    announce({ type: 1 });
    if (this.isClosed) return;
    await this.timers.delay(DELETE_RELOAD_DELAY_MS);
    await walletController.getWalletInfo();
    await cardInfoController.requestCardOpenBefore();
    if (this.isClosed) return;
    showToast(tr("deleteSuccess"));
    // Host-started, there is no wallet home below: open it on its card tab.
    NavigationService.offAllAndTo("/walletService", "/walletService/1");
  }
}
