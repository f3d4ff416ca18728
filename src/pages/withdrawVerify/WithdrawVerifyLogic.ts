/*
 * Collects the codes for the chosen factors, has the host check them, and then either opens the
 * password reset or asks for the payment password and sends the withdrawal. Which way it goes
 * depends on the type in the route arguments. The withdrawal path needs the form that was attached
 * when this page opened, since address and amount are read from it at sending time. Flags block
 * repeated taps during each step, and a success sets withdrawn, which blocks further submits until
 * the page returns to the wallet.
 */
import { makeAutoObservable, runInAction } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import type { CodeTimeController } from "../../controller/CodeTimeController";
import type { UserController } from "../../controller/UserController";
import type { WalletController } from "../../controller/WalletController";
import type { WithdrawForm, WithdrawFormController } from "../../controller/WithdrawFormController";
import { Controller, type PopupHandle } from "../../core";
import {
  SecurityVerificationMethod as M,
  type SecurityVerificationMethod,
} from "../../enums/SecurityVerificationMethod";
import { tr, trParams } from "../../locale/tr";
import { ENTRY_MARKER } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { clearClipboard, getClipboardText } from "../../util/clipboard";
import { envelopeData, failureToastText, isOk, isSilentFailure } from "../../util/envelope";
import { GlobalEventBus } from "../../util/GlobalEventBus";
import { hostAction, hostRequest, type ResultEnvelope } from "../../util/PlatformChannelHelper";
import { RequestGuard } from "../../util/RequestGuard";
import { CustomCupertinoDialog } from "../../widget/dialog/CustomCupertinoDialog";
import { Loading, toastFailure } from "../../widget/loading/Loading";
import { passNewVerifSheet } from "../../widget/passwordSheet/passNewVerifSheet";
import { bottomSheetOtherVerification } from "./widgets/bottomSheetOtherVerification";
import { bottomSheetResetLise } from "./widgets/bottomSheetResetLise";
import {
  addressSuffix,
  type CodesMap,
  chooserNumber,
  collectCodes,
  defaultMethods,
  type Factors,
  readVerifyArgs,
  SEND_TYPE,
  type VerifyArgs,
} from "./withdrawVerifyRules";

/**
 * Counted from the end of the wallet refresh and not from the success toast, so the way home takes
 * at least this long.
 */
const BACK_HOME_MS = 3000;

export interface WithdrawVerifyDeps {
  userController: UserController;
  walletController: WalletController;
  balanceController: BalanceController;
  codeTimeController: CodeTimeController;
  withdrawForm: WithdrawFormController;
  arguments: unknown;
}

/** Two-factor verification before an on-chain withdrawal, and before a payment-password reset. */
export class WithdrawVerifyLogic extends Controller {
  readonly userController: UserController;
  readonly walletController: WalletController;
  readonly balanceController: BalanceController;
  private readonly codeTimeController: CodeTimeController;
  private readonly withdrawFormController: WithdrawFormController;
  readonly args: VerifyArgs;
  /**
   * Taken from the shared form controller in onInit. It stays undefined when no form is attached,
   * and then no password sheet opens.
   */
  withdrawInfo: WithdrawForm | undefined = undefined;
  /**
   * Decides which codes onSubmit collects; the factors decide separately what is bound.
   */
  selectedMethods: SecurityVerificationMethod[] = [];
  phoneCode = "";
  emailCode = "";
  googleCode = "";
  /**
   * Seconds as the host reported them. No code in this class counts them down.
   */
  phoneCountdown = 0;
  emailCountdown = 0;
  isSendingPhoneCode = false;
  isSendingEmailCode = false;
  isSendingEmailGoogleCode = false;
  isSubmitting = false;
  isWithdrawing = false;
  /** The withdrawal went through: nothing more is sent from this page. */
  withdrawn = false;
  /**
   * Wraps the cash request so that an answer coming after the guarded call has ended can still be
   * applied.
   */
  private readonly cashGuard = new RequestGuard();

  constructor(deps: WithdrawVerifyDeps) {
    super();
    this.userController = deps.userController;
    this.walletController = deps.walletController;
    this.balanceController = deps.balanceController;
    this.codeTimeController = deps.codeTimeController;
    this.withdrawFormController = deps.withdrawForm;
    this.args = readVerifyArgs(deps.arguments);
    makeAutoObservable<WithdrawVerifyLogic, "codeTimeController" | "withdrawFormController" | "cashGuard">(
      this,
      {
        ...Controller.nonObservable,
        userController: false,
        walletController: false,
        balanceController: false,
        codeTimeController: false,
        withdrawFormController: false,
        withdrawInfo: false,
        cashGuard: false,
      },
      { autoBind: true },
    );
  }

  get isPayment(): boolean {
    return this.args.type === "payment";
  }

  /** What the user record in memory says is bound; labels and buttons follow it. */
  get factors(): Factors {
    // Without a user record nothing counts as bound. An empty phone or e-mail means not bound, and
    // the authenticator has to be exactly true.
    const u = this.userController.userInfo;
    return { phone: !!u && u.phone !== "", email: !!u && u.email !== "", google: u?.googleAuth === true };
  }

  get user() {
    return this.userController.userInfo;
  }

  override onInit(): void {
    this.withdrawInfo = this.withdrawFormController.current;
    // Not awaited: the methods chosen below come from the record already in memory, while a fresh
    // record changes the factors afterwards.
    void this.userController.requestUserInfo();
    // Chosen once from the record in memory; only the chooser changes it later.
    this.selectedMethods = defaultMethods(this.args.checkNumber, this.factors);
    void this.checkCodeTimeStatus();
  }

  setPhoneCode(text: string): void {
    this.phoneCode = text;
  }

  setEmailCode(text: string): void {
    this.emailCode = text;
  }

  setGoogleCode(text: string): void {
    this.googleCode = text;
  }

  async checkCodeTimeStatus(): Promise<void> {
    const phone = await this.codeTimeController.checkCodeTime(true, SEND_TYPE);
    if (this.isClosed) return;
    // A zero is not written, so a countdown that sendCode started while this answer was pending is
    // not wiped out.
    if (phone !== 0) runInAction(() => (this.phoneCountdown = phone));
    const email = await this.codeTimeController.checkCodeTime(false, SEND_TYPE);
    if (this.isClosed) return;
    if (email !== 0) runInAction(() => (this.emailCountdown = email));
  }

  private async sendCode(command: "getPhoneCode" | "getEmailCode"): Promise<boolean> {
    const env = await hostAction(command, { data: SEND_TYPE });
    if (this.isClosed) return false;
    if (!isOk(env)) {
      toastFailure(env);
      return false;
    }
    const seconds = envelopeData(env);
    // An accepted send without a whole number of seconds starts no countdown and reports false,
    // with no toast.
    if (typeof seconds !== "number" || !Number.isInteger(seconds)) return false;
    runInAction(() => {
      if (command === "getPhoneCode") this.phoneCountdown = seconds;
      else this.emailCountdown = seconds;
    });
    return true;
  }

  async onSendPhoneCode(): Promise<boolean> {
    // The flag is checked and set before the first await, so a second tap in the same moment finds
    // it set. The finally block clears it on failure as well.
    if (this.isSendingPhoneCode) return false;
    this.isSendingPhoneCode = true;
    try {
      return await this.sendCode("getPhoneCode");
    } finally {
      runInAction(() => (this.isSendingPhoneCode = false));
    }
  }

  async onSendEmailCode(): Promise<boolean> {
    if (this.isSendingEmailCode) return false;
    this.isSendingEmailCode = true;
    try {
      return await this.sendCode("getEmailCode");
    } finally {
      runInAction(() => (this.isSendingEmailCode = false));
    }
  }

  /** The phone field's button: a code when a phone is bound, else the host's binding. */
  async onPhoneButton(): Promise<boolean> {
    // True tells the caller that a code was sent. The binding path returns false even when the
    // binding succeeds, because no code is on its way yet.
    if (this.factors.phone) return this.onSendPhoneCode();
    await this.userController.onBindPhone();
    return false;
  }

  /** The e-mail field's button (a code) and the authenticator's (paste); a factor not bound asks to bind it. */
  async onSendEmailGoogleCode(method: SecurityVerificationMethod): Promise<boolean> {
    // One flag covers the e-mail and the authenticator button, so a paste cannot start while an
    // e-mail code is being sent. onSendEmailCode keeps its own flag besides.
    if (this.isSendingEmailGoogleCode) return false;
    this.isSendingEmailGoogleCode = true;
    try {
      // The await inside the return matters: without it the finally block would clear the flag
      // before the request had settled.
      if (method === M.email && this.factors.email) return await this.onSendEmailCode();
      if (method === M.google && this.factors.google) return await this.pasteGoogleCode();
      this.bottomSheetOtherVerification(method);
      return false;
    } finally {
      runInAction(() => (this.isSendingEmailGoogleCode = false));
    }
  }

  private async pasteGoogleCode(): Promise<boolean> {
    const text = await getClipboardText();
    if (this.isClosed) return false;
    // Returns before the field is written, so an empty clipboard leaves the typed code in place.
    if (text === "") {
      Loading.showToast(tr("cuttingEmpty"));
      return false;
    }
    this.setGoogleCode(text);
    // Cleared after the code has reached the field, so the code does not stay behind in the
    // clipboard.
    await clearClipboard();
    return true;
  }

  /** Despite the name, the dialog asking to bind the e-mail or the authenticator. */
  bottomSheetOtherVerification(method: SecurityVerificationMethod): void {
    CustomCupertinoDialog.show({
      title: tr("warmPrompt"),
      content: tr(method === M.email ? "goBindEmail" : "bindGoogleAuth"),
      onCancel: () => {},
      onConfirm: () => {
        if (method === M.email) void this.userController.onBindEmail();
        else NavigationService.to("/authApps/:id");
      },
    });
  }

  openMethodChooser(): void {
    // This is the imported sheet, not the method of the same name above, which would need "this."
    // in front. The current choice and the bound factors are passed in, and the new choice comes
    // back through setSelectedMethods.
    bottomSheetOtherVerification(
      (methods) => this.setSelectedMethods(methods),
      trParams("selectAuthentication", { number: chooserNumber(this.args) }),
      this.selectedMethods,
      this.factors,
    );
  }

  setSelectedMethods(methods: SecurityVerificationMethod[]): void {
    this.selectedMethods = methods;
  }

  openResetSheet(): void {
    bottomSheetResetLise(
      (sheet) => this.onResetGoogleWithEmail("email", sheet),
      (sheet) => this.onResetGoogleWithEmail("google", sheet),
    );
  }

  onResetGoogleWithEmail(kind: "email" | "google", sheet: PopupHandle): void {
    // Closed before any navigation, so the sheet does not remain above the page opened next.
    sheet.close();
    if (kind === "email") {
      // An e-mail that is not bound cannot be reset, so this choice leads to binding it instead.
      if (!this.factors.email) void this.userController.onBindEmail();
      else NavigationService.to("/resetEmailAuth");
      return;
    }
    NavigationService.to(`/resetGoogleAuth/${ENTRY_MARKER}`);
  }

  async onSubmit(): Promise<void> {
    // The first flag stops a second tap during the check; withdrawn stops a new round in the
    // seconds before the page goes home.
    if (this.isSubmitting || this.withdrawn) return;
    const result = collectCodes(this.selectedMethods, this.factors, {
      phone: this.phoneCode,
      email: this.emailCode,
      google: this.googleCode,
    });
    // A missing or unusable code ends here with its own toast, before the host is asked and before
    // isSubmitting is set.
    if ("refusal" in result) {
      Loading.showToast(tr(result.refusal));
      return;
    }
    this.isSubmitting = true;
    try {
      const env = await hostRequest("apiCheckVerificationCode", { ...result.codes });
      if (this.isClosed) return;
      if (!isOk(env)) {
        this.toastCheckFailure(env);
        return;
      }
      // Both branches pass on the codes that were just checked, not the current field texts, which
      // may have been edited during the request.
      if (this.isPayment) this.onResetPassword(result.codes);
      else await this.onWithdraw(result.codes);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** The code check shows the server's message for every failure, the silent code included. */
  private toastCheckFailure(env: ResultEnvelope): void {
    // With the silent code, "Code expired" is still shown, while a missing or empty message shows
    // nothing. The general failure toast is not used here, since this check has to show that
    // message.
    if (isSilentFailure(env)) {
      if (typeof env.message === "string" && env.message !== "") Loading.showToast(env.message);
      return;
    }
    const text = failureToastText(env);
    if (text !== null) Loading.showToast(text);
  }

  onResetPassword(codes: CodesMap): void {
    NavigationService.to("/resetPassword", { arguments: { ...codes } });
  }

  /**
   * Opens the password sheet and returns without waiting for it. The request itself starts later,
   * from the sheet's callback, so isWithdrawing and the overlay here cover just the opening.
   */
  async onWithdraw(codes: CodesMap): Promise<void> {
    if (this.isWithdrawing) return;
    this.isWithdrawing = true;
    Loading.show();
    try {
      const form = this.withdrawInfo;
      // The finally block still runs on this return, so neither the flag nor the overlay stays on.
      if (!form) return;
      const row = this.balanceController.selectedAddress;
      passNewVerifSheet(
        this.args.amount,
        (password, sheet) => this.sendWithdrawal(form, codes, password, sheet),
        row?.currency ?? "",
        `${tr("Withdrawing")}${addressSuffix(this.args.address)}`,
        { isChecked: false },
      );
    } finally {
      runInAction(() => (this.isWithdrawing = false));
      Loading.hide();
    }
  }

  /** One withdrawal per complete password entry; the sheet ignores entries until this settles. */
  private async sendWithdrawal(form: WithdrawForm, codes: CodesMap, password: string, sheet: PopupHandle<void>) {
    // Checked again here because the password arrives long after onSubmit made the same check.
    if (this.withdrawn) return;
    // Amount and address are the form's live texts, the network code comes from the route
    // arguments, and the symbol from the row selected at this moment.
    const params = {
      symbol: this.balanceController.selectedAddress?.symbol ?? "",
      money: form.amountText,
      address: form.addressText,
      password,
      cashCode: this.args.cashCode,
    };
    Loading.show();
    let env: ResultEnvelope | undefined;
    try {
      // The codes go in an argument of their own, apart from the withdrawal's fields. The second
      // callback receives a late answer and applies it in the same way as a prompt one.
      env = await this.cashGuard.run(
        (options) => hostRequest("apiTransactionCash", params, { ...codes }, options),
        (late) => this.applyCash(late, sheet),
      );
    } finally {
      Loading.hide();
    }
    // Undefined means that the guard delivered no answer here; a late one reaches applyCash
    // through the callback instead.
    if (env !== undefined) await this.applyCash(env, sheet);
  }

  private async applyCash(env: ResultEnvelope, sheet: PopupHandle<void>): Promise<void> {
    if (this.isClosed) return;
    // A failure leaves the sheet open and withdrawn false, so another password can be entered.
    if (!isOk(env)) {
      toastFailure(env);
      return;
    }
    // Set before the sheet closes and before the refresh is awaited, so no submit can slip in
    // between.
    runInAction(() => (this.withdrawn = true));
    sheet.close();
    Loading.showToast(tr("withdrawSuccess"));
    GlobalEventBus.emit({ type: 0 });
    await this.walletController.getWalletInfo();
    // The refresh may outlast the page, and a page already left must not start the timer that
    // resets the navigation.
    if (this.isClosed) return;
    this.timers.setTimeout(() => NavigationService.offAllAndTo("/walletService"), BACK_HOME_MS);
  }
}
