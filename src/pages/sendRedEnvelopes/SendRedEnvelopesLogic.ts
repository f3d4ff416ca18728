import { makeAutoObservable } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { tr, trParams } from "../../locale/tr";
import type { WalletBalance } from "../../model";
import { typedAmount } from "../../util/amountRules";
import {
  EMPTY_ANSWER_CODE,
  envelopeCode,
  envelopeContent,
  FAILED_CALL_CODE,
  failureToastText,
  isOk,
  isSilentFailure,
} from "../../util/envelope";
import { hostAction, hostRequest, PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { RequestGuard } from "../../util/RequestGuard";
import { Tools } from "../../util/Tools";
import {
  type ChatContext,
  type EnvelopeForm,
  type EnvelopeInput,
  envelopeTotal,
  envelopeTotalText,
  firstFailedCheck,
  isInsufficientBalance,
  limitCount,
  type RedPacketType,
  readChatContext,
  sendParams,
  showsCountRows,
} from "./sendRedEnvelopesRules";

/** Codes with which the server asks for an identity check before money leaves the wallet. */
const IDENTITY_REQUIRED = new Set([10201005, 10201006]);

/** What the page shows outside itself: overlay, toasts, the password sheet and the identity dialog. */
export interface SendRedEnvelopesUi {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** The checked payment-password sheet; `onPassword` gets the encoded PIN after the sheet verified it. */
  /** Resolves once the sheet has closed, whatever the user did. */
  askPassword(
    total: number,
    symbol: string,
    title: string,
    method: string,
    onPassword: (encoded: string) => unknown,
  ): Promise<void>;
  /** The dialog that offers the identity check; `onVerify` runs after it closed. */
  identityDialog(message: string, onVerify: () => void): void;
  openIdentityCheck(): void;
}

export interface RedPacketTypeOption {
  readonly type: RedPacketType;
  readonly title: string;
}

/** Sending a red envelope into the chat the host opened the module from. */
export class SendRedEnvelopesLogic extends Controller {
  readonly redPacketTypes: readonly RedPacketTypeOption[];
  selectedRedPacketType: RedPacketTypeOption;
  /** The chat, read once from the host's kept event; null when it pushed none the page can read. */
  readonly nativeParams: ChatContext | null;
  amount = "";
  count = "";
  comment = "";
  /** The input that should take the focus; the sequence makes the same input ask again. */
  focusRequest: { input: EnvelopeInput; seq: number } | null = null;
  private asking = false;
  private readonly sendGuard = new RequestGuard();
  private sent = false;

  constructor(
    private readonly walletController: WalletController,
    readonly balanceController: BalanceController,
    contextText: string | undefined,
    private readonly ui: SendRedEnvelopesUi,
  ) {
    super();
    this.redPacketTypes = [
      { type: 1, title: tr("lucky") },
      { type: 2, title: tr("normal") },
    ];
    this.selectedRedPacketType = { ...(this.redPacketTypes[0] as RedPacketTypeOption) };
    this.nativeParams = readChatContext(contextText);
    makeAutoObservable(
      this,
      { ...Controller.nonObservable, redPacketTypes: false, nativeParams: false, balanceController: false },
      { autoBind: true },
    );
  }

  override onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    this.ui.showLoading();
    try {
      await this.walletController.getWalletInfo();
    } catch {
      // The balances stay as they were; the banner and the balance check use them.
    } finally {
      if (!this.isClosed) this.ui.hideLoading();
    }
  }

  get context(): ChatContext {
    return this.nativeParams ?? {};
  }

  get selectedRow(): WalletBalance | undefined {
    return this.balanceController.selectedAddress;
  }

  get showsTypeAndCount(): boolean {
    return showsCountRows(this.context, this.nativeParams !== null);
  }

  get countHint(): string {
    return `${tr("pleaseEnterRedPacketNumber")} ${this.nativeParams?.number ?? ""}`.trimEnd();
  }

  private get form(): EnvelopeForm {
    return { amount: this.amount, count: this.count, type: this.selectedRedPacketType.type, context: this.context };
  }

  get totalText(): string {
    return envelopeTotalText(this.form);
  }

  get insufficientBalance(): boolean {
    return isInsufficientBalance(this.form, this.selectedRow?.money);
  }

  setAmount(text: string): void {
    this.amount = typedAmount(text);
  }

  setComment(text: string): void {
    this.comment = text;
  }

  /** A count above the chat's limit becomes the limit, with the toast that says so. */
  setCount(text: string): void {
    if (text === "") {
      this.count = "";
      return;
    }
    const limited = limitCount(text, this.context);
    this.count = limited.text;
    if (limited.capped) this.ui.toast(trParams("redPacketNumberCannotExceed", { number: limited.text }));
  }

  updateRedPacketType(option: RedPacketTypeOption): void {
    this.selectedRedPacketType = { ...option };
  }

  selectCurrency(row: WalletBalance): void {
    this.balanceController.setSelectedAddress(row);
  }

  private focus(input: EnvelopeInput): void {
    this.focusRequest = { input, seq: (this.focusRequest?.seq ?? 0) + 1 };
  }

  /** The checks, then the payment sheet; the send runs from the sheet once the PIN was verified. */
  async onSubmit(): Promise<void> {
    if (this.asking || this.sendGuard.busy || this.sent) return;
    const failure = firstFailedCheck(this.form, this.selectedRow?.money);
    if (failure) {
      this.ui.toast(failure.params ? trParams(failure.key, failure.params) : tr(failure.key));
      this.focus(failure.focus);
      return;
    }
    const name = this.nativeParams?.name;
    this.asking = true;
    try {
      await this.ui.askPassword(
        envelopeTotal(this.form).toNumber(),
        this.selectedRow?.symbol ?? "",
        trParams("sendRedPacketTo", { name: typeof name === "string" ? name : "" }),
        tr("wallet"),
        (encoded) => this.send(encoded),
      );
      // An accepted PIN arrives in a task of its own after the sheet closed; no second sheet before it.
      await this.timers.delay(0);
    } finally {
      this.asking = false;
    }
  }

  private async send(password: string): Promise<void> {
    if (this.sendGuard.busy || this.sent || this.isClosed) return;
    if (this.nativeParams === null) {
      this.ui.toast(tr("redPacketDataError"));
      return;
    }
    const params = sendParams(this.form, {
      symbol: this.selectedRow?.symbol ?? null,
      title: this.comment === "" ? tr("congratulations") : this.comment,
      sendSign: Tools.getUUID(),
      password,
    });
    this.ui.showLoading();
    try {
      // A host that answers after the time limit still gets its answer applied: the envelope may be paid.
      const env = await this.sendGuard.run(
        (options) => hostRequest("apiRedpacketSend", params, undefined, options),
        (late) => this.applyAnswer(late),
      );
      if (env !== undefined) this.applyAnswer(env);
    } finally {
      if (!this.isClosed) this.ui.hideLoading();
    }
  }

  private applyAnswer(env: Record<string, unknown>): void {
    if (this.isClosed) return;
    if (!isOk(env)) {
      this.reportFailure(env);
      return;
    }
    // The envelope is paid: whatever the answer carries, this screen never sends it again.
    this.sent = true;
    if (typeof env.content === "object" && env.content !== null && !Array.isArray(env.content)) {
      void hostAction("redPacketData", envelopeContent(env));
      void PlatformChannelHelper.invokeMethodWithout("onClose");
    }
  }

  private reportFailure(env: Record<string, unknown>): void {
    if (isSilentFailure(env)) return;
    const code = envelopeCode(env);
    if (code === FAILED_CALL_CODE || code === EMPTY_ANSWER_CODE) {
      // The channel's own envelopes say "ok": the generic failure text instead.
      this.ui.toast(failureToastText(env) ?? tr("loadFailed"));
      return;
    }
    const message = typeof env.message === "string" ? env.message : "";
    if (code !== undefined && IDENTITY_REQUIRED.has(code)) {
      const text = message === "" ? "转账失败" : message;
      if (this.walletController.walletInfo?.kycStatus !== 2) this.ui.identityDialog(text, this.ui.openIdentityCheck);
      else this.ui.toast(text);
      return;
    }
    if (code !== undefined && message !== "") this.ui.toast(message);
  }
}
