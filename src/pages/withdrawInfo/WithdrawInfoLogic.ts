/*
 * Holds the state of the withdrawal form and decides whether a submit may go on to the
 * verification screen. Networks, limits and fee come from the tax controller, the balance from the
 * selected address row, and the address and amount from the user. A submit completes the amount,
 * applies the local rules, shows the factor sheet when a large amount lacks bound factors, and
 * then has the host check the preconditions. Success opens the verification screen with a snapshot
 * of the form, while the attachment made in onInit keeps the live form readable there.
 */
import { makeAutoObservable, reaction, runInAction } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import type { TaxController } from "../../controller/TaxController";
import type { UserController } from "../../controller/UserController";
import type { WalletController } from "../../controller/WalletController";
import type { WithdrawFormController } from "../../controller/WithdrawFormController";
import { Controller } from "../../core";
import { SecurityVerificationMethod } from "../../enums/SecurityVerificationMethod";
import { tr, trParams } from "../../locale/tr";
import type { CashChannel } from "../../model/WalletHomeModel";
import { ENTRY_MARKER } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { AmountEntry } from "../../util/AmountEntry";
import { amountDecimals, amountOf } from "../../util/amountRules";
import { envelopeCode, envelopeData, isOk, isSilentFailure } from "../../util/envelope";
import { hostAction, hostRequest } from "../../util/PlatformChannelHelper";
import { Tools } from "../../util/Tools";
import { CustomDialog } from "../../widget/dialog/CustomDialog";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { bottomSheetSelectWith } from "../../widget/picker/bottomSheetSelectWith";
import { bottomSheetSecurityVerifyItem } from "../../widget/securityVerify/bottomSheetSecurityVerifyItem";
import {
  actualAmount,
  boundFactors,
  completedAmount,
  IDENTITY_REQUIRED_CODES,
  isLarge,
  isWithdrawDisabled,
  lacksFactors,
  networksFor,
  OPERATION_FAILED,
  submitRefusal,
} from "./withdrawInfoRules";

export interface WithdrawInfoDeps {
  userController: UserController;
  walletController: WalletController;
  taxController: TaxController;
  balanceController: BalanceController;
  withdrawForm: WithdrawFormController;
  arguments: unknown;
}

/**
 * Both null and arrays have the type "object", so they are excluded by hand. Any other unusable
 * shape also gives an empty map, on which a lookup yields undefined instead of throwing.
 */
const argMap = (raw: unknown): Record<string, unknown> =>
  typeof raw === "object" && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};

/** The on-chain withdrawal form: address, network and amount, then the checks before the verification. */
export class WithdrawInfoLogic extends Controller {
  readonly userController: UserController;
  readonly walletController: WalletController;
  readonly taxController: TaxController;
  readonly balanceController: BalanceController;
  private readonly withdrawForm: WithdrawFormController;
  readonly symbol: string;
  addressText = "";
  /**
   * The decimals are read through a closure because this initializer runs before the constructor
   * body has set balanceController.
   */
  readonly amount = new AmountEntry(() => this.decimals);
  cashChannels: CashChannel[] = [];
  selectedChannel: CashChannel | undefined = undefined;
  private submitting = false;

  constructor(deps: WithdrawInfoDeps) {
    super();
    this.userController = deps.userController;
    this.walletController = deps.walletController;
    this.taxController = deps.taxController;
    this.balanceController = deps.balanceController;
    this.withdrawForm = deps.withdrawForm;
    const symbol = argMap(deps.arguments).symbol;
    this.symbol = typeof symbol === "string" ? symbol : "";
    // With autoBind the page can pass methods such as onSubmit and setAddress as bare callbacks.
    // The controllers are marked false so that MobX leaves these references alone, and submitting
    // is a plain re-entry flag.
    makeAutoObservable<WithdrawInfoLogic, "withdrawForm" | "submitting">(
      this,
      {
        ...Controller.nonObservable,
        userController: false,
        walletController: false,
        taxController: false,
        balanceController: false,
        withdrawForm: false,
        submitting: false,
        amount: false,
      },
      { autoBind: true },
    );
  }

  override onInit(): void {
    this.buildNetworks();
    // The verification screen on top reads this form's live texts when it sends the withdrawal.
    this.disposables.add(this.withdrawForm.attach(this));
    // A configuration that arrives late brings the networks; a chosen network is kept.
    this.disposables.add(
      reaction(
        () => this.taxController.tax,
        () => {
          // The list is left alone too, so the chosen network stays one of the entries the sheet
          // offers.
          if (!this.selectedChannel) this.buildNetworks();
        },
      ),
    );
  }

  private buildNetworks(): void {
    this.cashChannels = networksFor(this.taxController.tax.cashChannel, this.symbol);
    // The first match is preselected. With no match this is undefined, which keeps the submit
    // button disabled and lets a later configuration rebuild the list.
    this.selectedChannel = this.cashChannels[0];
  }

  get tax() {
    return this.taxController.tax;
  }

  get row() {
    return this.balanceController.selectedAddress;
  }

  get decimals(): number {
    return amountDecimals(this.row);
  }

  /**
   * Looser than onSubmit: address length, maximum and balance are not looked at here, so an
   * enabled button can still end in a refusal toast. With a minimum of 10, "9.99" disables it and
   * "10" can enable it.
   */
  get isDisabled(): boolean {
    return isWithdrawDisabled(this.addressText, this.amountText, this.tax.min, this.selectedChannel !== undefined);
  }

  get minAmount(): string {
    return String(Tools.simplifyNumber(this.tax.min));
  }

  get availableText(): string {
    return Tools.formatCurrency(Tools.parseToDouble(this.row?.money));
  }

  /**
   * Called while the amount card renders. MobX still tracks the observables a method reads when it
   * runs inside a render, so this works without being a getter.
   */
  getActualAmount(): string {
    return actualAmount(this.amountText, this.tax.taxFee);
  }

  setAddress(text: string): void {
    this.addressText = text;
  }

  get amountText(): string {
    return this.amount.text;
  }

  setSelectedHandle(channel: CashChannel): void {
    this.selectedChannel = channel;
  }

  openNetworkSheet(): void {
    bottomSheetSelectWith(this.cashChannels, this.setSelectedHandle);
  }

  withdrawAll(): void {
    // The fee is not taken off: submitRefusal accepts an amount equal to the balance, and the fee
    // lowers the arrival figure instead.
    this.amount.set(this.row?.money ?? "0");
  }

  async handleOpenScan(): Promise<void> {
    const env = await hostAction("openScan", { data: 2 });
    if (this.isClosed) return;
    if (!isOk(env)) {
      toastFailure(env);
      return;
    }
    const data = envelopeData(env);
    if (typeof data === "string") this.setAddress(data);
  }

  async onSubmit(): Promise<void> {
    if (this.submitting) return;
    const completed = completedAmount(this.amountText);
    // Written back before the checks, so that the field, the limits and the route arguments use
    // the same text: "12." becomes "12.0".
    if (completed !== this.amountText) this.amount.set(completed);
    const refusal = submitRefusal(this.addressText, this.amountText, this.tax, this.row?.money);
    if (refusal) {
      Loading.showToast(refusal.params ? trParams(refusal.key, refusal.params) : tr(refusal.key));
      return;
    }
    const large = isLarge(this.amountText, this.tax.check2);
    const factors = boundFactors(this.userController.userInfo);
    // Ends the submit before any request, so the user has to submit again after binding. The
    // authenticator alone is enough; a phone alone is not.
    if (large && lacksFactors(factors)) {
      bottomSheetSecurityVerifyItem(factors.email, factors.phone, this.onFactorChosen);
      return;
    }
    this.submitting = true;
    Loading.show();
    try {
      const env = await hostRequest("apiTransactionCheckPreconditions", {
        action: "cash",
        amount: amountOf(this.amountText).toNumber(),
        currency: "USDT",
      });
      // The page may have been left during the request, and navigating now would act on another
      // screen. The finally block still runs and takes the overlay down.
      if (this.isClosed) return;
      this.afterPreconditions(env, large);
    } finally {
      Loading.hide();
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  private afterPreconditions(env: Record<string, unknown>, large: boolean): void {
    if (isOk(env)) {
      // The large decision travels as checkNumber, from which the verification screen picks its
      // default methods.
      NavigationService.to("/withdrawVerify", {
        arguments: {
          address: this.addressText,
          amount: this.amountText,
          cashCode: this.selectedChannel?.cashCode ?? null,
          type: "withdraw",
          checkNumber: large ? 1 : 0,
        },
      });
      return;
    }
    if (isSilentFailure(env)) return;
    const code = envelopeCode(env);
    if (code !== undefined && IDENTITY_REQUIRED_CODES.includes(code)) {
      const message = typeof env.message === "string" && env.message !== "" ? env.message : OPERATION_FAILED;
      const info = this.walletController.walletInfo;
      // Wallet info that is absent also differs from 2, so it leads to the dialog rather than to
      // the plain toast.
      if (info?.kycStatus !== 2) {
        CustomDialog.show({
          title: tr("warmPrompt"),
          message,
          cancelText: tr("cancel"),
          confirmText: tr("verifyNow"),
          onCancel: () => {},
          onConfirm: () => NavigationService.to(`/identityReviewEducation/${ENTRY_MARKER}`),
        });
      } else {
        Loading.showToast(message);
      }
      return;
    }
    toastFailure(env);
  }

  /** The method picked in the factor sheet (which closed already). */
  onFactorChosen(method: SecurityVerificationMethod): void {
    if (method === SecurityVerificationMethod.email) void this.userController.onBindEmail();
    else if (method === SecurityVerificationMethod.phone) void this.userController.onBindPhone();
    else NavigationService.to("/authApps/:id", { arguments: { toPage: "/withdrawInfo" } });
  }
}
