import { makeAutoObservable, runInAction } from "mobx";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import { envelopeData, isOk, isSilentFailure } from "../../util/envelope";
import { GlobalEventBus } from "../../util/GlobalEventBus";
import { hostAction, hostRequest, PlatformChannelHelper, type ResultEnvelope } from "../../util/PlatformChannelHelper";
import { RequestGuard } from "../../util/RequestGuard";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import {
  type BinancePayArgs,
  checkAmount,
  filterAmountText,
  hasOrder,
  PAID_STATUS,
  prepayIdOf,
  readBinancePayArgs,
  TOP_UP_SUCCESS,
} from "./binancePayRules";

const FOCUS_DELAY_MS = 100;

const asMap = (v: unknown): Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** Tops the wallet up through Binance Pay: an order, the host's checkout, one status check on return. */
export class BinancePayLogic extends Controller {
  private readonly rawArguments: unknown;
  args: BinancePayArgs = { symbol: "" };
  amount = "";
  /** The last order whose state has not been asked for yet. */
  prepayId = "";
  /** Grows when the field should take the focus. */
  focusRequest = 0;
  /** An order is being created or handed over: further taps send nothing. */
  private submitting = false;
  /** The amount of the order just handed over; the same form again sends nothing until it is edited. */
  private handedOver = false;
  /** Stays taken past the time limit until the host really answers: a silent host gets one order only. */
  private readonly orderGuard = new RequestGuard();

  constructor(deps: { arguments: unknown }) {
    super();
    this.rawArguments = deps.arguments;
    makeAutoObservable<BinancePayLogic, "rawArguments" | "submitting" | "handedOver" | "orderGuard">(
      this,
      { ...Controller.nonObservable, rawArguments: false, submitting: false, handedOver: false, orderGuard: false },
      { autoBind: true },
    );
  }

  override onInit(): void {
    this.args = readBinancePayArgs(this.rawArguments);
    this.timers.setTimeout(() => this.requestFocus(), FOCUS_DELAY_MS);
    // The page's own foreground handler; the wallet home's answers again once this page is gone.
    this.disposables.add(PlatformChannelHelper.addMethodHandlers({ appDidEnterForeground: () => this.checkOrder() }));
  }

  requestFocus(): void {
    this.focusRequest++;
  }

  setAmount(text: string): void {
    const next = filterAmountText(text);
    if (next !== this.amount) this.handedOver = false;
    this.amount = next;
  }

  async onSubmit(): Promise<void> {
    if (this.submitting || this.handedOver || this.orderGuard.busy) return;
    const refusal = checkAmount(this.amount, this.args);
    if (refusal) {
      Loading.showToast(refusal.limit === undefined ? tr(refusal.key) : `${tr(refusal.key)} ${refusal.limit}`);
      return;
    }
    this.submitting = true;
    Loading.show();
    try {
      const params = { payCode: this.args.payCode, money: this.amount };
      const env = await this.orderGuard.run(
        (options) => hostRequest("apiPayOrder", params, undefined, options),
        (late) => void this.applyOrder(late),
      );
      if (env !== undefined) await this.applyOrder(env);
    } finally {
      Loading.hide();
      this.submitting = false;
    }
  }

  /** The order's answer, in time or late: its checkout goes to the host. */
  private async applyOrder(env: ResultEnvelope): Promise<void> {
    if (this.isClosed) return;
    if (!isOk(env)) {
      toastFailure(env);
      return;
    }
    const order = asMap(envelopeData(env));
    runInAction(() => {
      this.prepayId = prepayIdOf(order);
    });
    if (await this._handleBinancePay(order)) runInAction(() => (this.handedOver = true));
  }

  /** Hands the checkout to the host; true when it took it. */
  async _handleBinancePay(order: Record<string, unknown>): Promise<boolean> {
    const env = await hostAction("binancePay", { deeplink: order.deeplink, checkoutUrl: order.checkoutUrl });
    if (this.isClosed) return false;
    if (isOk(env)) {
      GlobalEventBus.emit({ type: 0 });
      return true;
    }
    toastFailure(env);
    return false;
  }

  /** On the host's return to the foreground: asks once for the state of the pending order. */
  async checkOrder(): Promise<void> {
    const prepayId = this.prepayId;
    if (!hasOrder(prepayId)) return;
    // Taken before the request, so foreground events while it runs do not ask again.
    runInAction(() => {
      this.prepayId = "";
    });
    Loading.show();
    try {
      const env = await hostRequest("apiBinanceOrderItems", { prepayId });
      if (this.isClosed || isSilentFailure(env)) return;
      if (isOk(env) && asMap(envelopeData(env)).status === PAID_STATUS) {
        GlobalEventBus.emit({ type: 0 });
        Loading.showToast(TOP_UP_SUCCESS);
        return;
      }
      Loading.showToast(tr("paymentFailed"));
    } finally {
      Loading.hide();
    }
  }
}
