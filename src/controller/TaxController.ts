import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "../core";
import { CardsModel, InviteModel, SrcModel, TaxModel, WalletHomeModel } from "../model/WalletHomeModel";
import { hostRequest } from "../util/PlatformChannelHelper";
import { okMap } from "./hostData";

const RETRY_MS = 20_000;

/** The server's wallet configuration ("apiWalletHome"): fees and limits, card settings, referral rules, source labels. */
export class TaxController extends Controller {
  tax: TaxModel = { taxFee: 0, min: 0, max: 0, passMin: 0, check2: 0, cashChannel: [] };
  crads: CardsModel = { openTax: 0, feeRate: "0", deleteTax: 0, uploadReq: "", openReward: 0, active: [] };
  invite: InviteModel = { rules: [] };
  srcs: SrcModel[] = [];
  private loop: Promise<void> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      tax: observableRef,
      crads: observableRef,
      invite: observableRef,
      srcs: observableRef,
      updateFromJson: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchWalletHome();
  }

  /**
   * Completes once one answer has been applied, retrying 20 s after each failure. Callers that come while
   * a loop runs join it, so the host never sees more than one request per 20 s.
   */
  fetchWalletHome(): Promise<void> {
    this.loop ??= this.runLoop().finally(() => {
      this.loop = undefined;
    });
    return this.loop;
  }

  private async runLoop(): Promise<void> {
    for (;;) {
      const env = await hostRequest("apiWalletHome", {});
      if (this.isClosed) return;
      const data = okMap(env);
      if (data) {
        this.updateFromJson(data);
        return;
      }
      await this.timers.delay(RETRY_MS);
    }
  }

  /** A configuration that does not read keeps the values already held. */
  updateFromJson(json: Record<string, unknown>): void {
    const model = WalletHomeModel.fromJson(json);
    if (!model) return;
    this.tax = model.tax;
    this.crads = model.crads;
    this.invite = model.invite;
    this.srcs = model.srcs;
  }

  toJson(): Record<string, unknown> {
    return {
      tax: TaxModel.toJson(this.tax),
      crads: CardsModel.toJson(this.crads),
      invite: InviteModel.toJson(this.invite),
      srcs: this.srcs.map((s) => SrcModel.toJson(s)),
    };
  }
}
