import { makeAutoObservable } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import type { CardInfo } from "../../model/CardInfo";
import { NavigationService } from "../../routes/NavigationService";
import { isOk } from "../../util/envelope";
import { hostRequest } from "../../util/PlatformChannelHelper";
import { Loading } from "../../widget/loading/Loading";
import { cardArgument, type Reward, rewardOf } from "./passAuditRibbonRules";

const CONFETTI_START_MS = 600;
const CONFETTI_STOP_MS = 8000;

/** The one-time celebration of a newly approved card, with the way back to it on the wallet home. */
export class PassAuditRibbonLogic extends Controller {
  readonly card: CardInfo | undefined;
  readonly reward: Reward;
  /** A new key restarts the confetti from its first frame. */
  confettiKey = 0;
  confettiPlaying = false;

  /** `args`: the route arguments, the approved card under "cardInfo". */
  constructor(
    private readonly walletController: WalletController,
    private readonly cardInfoController: CardInfoController,
    args: unknown,
  ) {
    super();
    this.card = cardArgument(args);
    this.reward = rewardOf(this.card);
    makeAutoObservable<PassAuditRibbonLogic, "walletController" | "cardInfoController">(
      this,
      { ...Controller.nonObservable, card: false, reward: false, walletController: false, cardInfoController: false },
      { autoBind: true },
    );
  }

  override onInit(): void {
    // Closing clears both timers, so a page closed early starts no confetti later.
    this.timers.setTimeout(() => {
      this.playConfetti();
      this.timers.setTimeout(this.stopConfetti, CONFETTI_STOP_MS);
    }, CONFETTI_START_MS);
  }

  playConfetti(): void {
    this.confettiKey++;
    this.confettiPlaying = true;
  }

  stopConfetti(): void {
    this.confettiPlaying = false;
  }

  /** Reports the celebration as seen, then shows the card on the wallet home; the page leaves on any failure. */
  async viewCard(): Promise<void> {
    Loading.show();
    try {
      const env = await hostRequest("apiPopupReportV2", { cardId: this.card?.cardId ?? "" });
      if (isOk(env) && !this.isClosed) void this.walletController.getWalletInfo();
    } catch {
      // The page still leaves.
    } finally {
      Loading.hide();
    }
    if (this.isClosed) return;
    this.cardInfoController.setScrollToCardId(this.card?.id ?? 0);
    NavigationService.offAllAndTo("/walletService");
  }
}
