/*
 * Loads the wallet when the page opens, then sends one replacement request after the password
 * sheet succeeds. Success reloads the wallet and shows a toast; failure shows only a message the
 * answer itself carries. The request passes through a guard, whose direct and late answers both
 * end in the same settle step, and that step ignores a closed page.
 */
import { makeAutoObservable } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import type { BusyIndicator } from "../../controller/cardSetting";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import {
  EMPTY_ANSWER_CODE,
  envelopeCode,
  FAILED_CALL_CODE,
  isOk,
  type ResultEnvelope,
  SILENT_FAILURE_CODE,
} from "../../util/envelope";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { RequestGuard } from "../../util/RequestGuard";
import { Tools } from "../../util/Tools";
import { REPLACE_CARD_TEXTS, replaceCardLine } from "./replaceCardRules";

export interface ReplaceCardDeps {
  walletController: WalletController;
  cardInfoController: CardInfoController;
  busy: BusyIndicator;
  showToast: (text: string) => void;
  askPassword: (amount: string, currency: string, title: string, onSuccess: (password: string) => void) => void;
}

/** A failed answer's own message; none for the channel's built answers, whose "ok" is no reason. */
function ownMessage(env: ResultEnvelope): string | null {
  const code = envelopeCode(env);
  if (code === SILENT_FAILURE_CODE || code === FAILED_CALL_CODE || code === EMPTY_ANSWER_CODE) return null;
  const m = env.message;
  // A numeric message is shown as its digits; other types count as no message.
  const text = typeof m === "string" ? m : typeof m === "number" ? String(m) : "";
  // Trimming only decides whether the text is blank; the message is returned with its own spacing.
  return text.trim() === "" ? null : text;
}

/** Replaces the current card (same number, new CVV and expiry) after the payment password. */
export class ReplaceCardLogic extends Controller {
  /** Drawn with the card current when the page was built. */
  readonly cardImage: string;
  readonly cardText: string;
  private readonly guard = new RequestGuard();

  constructor(private readonly deps: ReplaceCardDeps) {
    super();
    const card = deps.cardInfoController.currentCard;
    this.cardImage = Tools.getConfigFromParams(card, "small");
    this.cardText = replaceCardLine(card?.cardNumber);
    // The dependencies and the guard are excluded from MobX tracking, and autoBind lets the page
    // pass onSubmit as a bare handler.
    makeAutoObservable(this, { ...Controller.nonObservable, deps: false, guard: false } as never, { autoBind: true });
  }

  override onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    this.deps.busy.show();
    try {
      // Both the opening and a successful replacement come through here; a failed load leaves the
      // page usable because finally still closes the overlay.
      await this.deps.walletController.getWalletInfo();
    } catch {
      // only the overlay closes
    } finally {
      this.deps.busy.hide();
    }
  }

  get isSubmitting(): boolean {
    return this.guard.busy;
  }

  onSubmit(): void {
    if (this.isSubmitting) return;
    const t = REPLACE_CARD_TEXTS;
    this.deps.askPassword(t.sheetAmount, t.sheetCurrency, tr("pleaseEnterPaymentPassword"), (password) => {
      void this.replace(password);
    });
  }

  async replace(password: string): Promise<void> {
    // Checked again because time passes while the sheet is open: the page may have closed, or
    // another request may have started.
    if (this.isSubmitting || this.isClosed) return;
    this.deps.busy.show();
    try {
      const env = await this.guard.run(
        (options) => hostRequest("apiTransactionExchange", { symbol: "", password }, undefined, options),
        (late) => this.settle(late),
      );
      // Undefined means this call has no answer to handle; one that arrives later goes through the
      // callback above.
      if (env !== undefined) this.settle(env);
    } catch {
      // nothing is shown
    } finally {
      this.deps.busy.hide();
    }
  }

  private settle(env: ResultEnvelope): void {
    if (this.isClosed) return;
    if (isOk(env)) {
      // Not awaited, so the toast does not wait for the wallet to load.
      void this.init();
      this.deps.showToast(tr("transferSuccess"));
      return;
    }
    const message = ownMessage(env);
    if (message !== null) this.deps.showToast(message);
  }
}
