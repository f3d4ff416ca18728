/*
 * Carries one transfer from opening the screen to its outcome. Opening refreshes the wallet,
 * selects a balance row, fetches the rate and then either fills in a recipient from the route or
 * host event, or loads the contact lists. Submitting checks the input and asks for the password,
 * whose callback sends the request; the answer goes through settle, which shows a failure or lets
 * succeeded finish up. The selected row and the calculator values live in shared controllers
 * rather than here, so edits to the amount are written through to them. Many steps wait for the
 * host, so they check isClosed before touching state again.
 */
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import type { BalanceController } from "../../controller/BalanceController";
import type { CurrencyRateController } from "../../controller/CurrencyRateController";
import type { UserController } from "../../controller/UserController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import type { ApiCurrencyRate } from "../../model/ApiCurrencyRate";
import type { ApiTransferContact } from "../../model/ApiTransferContact";
import type { WalletBalance } from "../../model/WalletBalance";
import { ENTRY_MARKER, TRANSFER_DETAIL_ROUTE } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { AmountEntry } from "../../util/AmountEntry";
import { amountDecimals } from "../../util/amountRules";
import {
  envelopeContent,
  envelopeData,
  failureToastText,
  isOk,
  isSilentFailure,
  type ResultEnvelope,
} from "../../util/envelope";
import { GlobalEventBus } from "../../util/GlobalEventBus";
import { hostAction, hostRequest, PlatformChannelHelper } from "../../util/PlatformChannelHelper";
import { RequestGuard } from "../../util/RequestGuard";
import { PrefKeys, SharedPreferencesUtil } from "../../util/SharedPreferencesUtil";
import { Tools } from "../../util/Tools";
import { CustomDialog } from "../../widget/dialog/CustomDialog";
import { Loading } from "../../widget/loading/Loading";
import { passNewVerifSheet } from "../../widget/passwordSheet/passNewVerifSheet";
import {
  CONTACTS_FAILED,
  checkSubmit,
  contactFromParams,
  decodeRecipientText,
  entryOf,
  FIXED_RECIPIENT_SOURCES,
  IDENTITY_CODES,
  localValue,
  needsHostLogo,
  RECENT_CONTACTS_FAILED,
  readContacts,
  TRANSFER_FAILED,
  type TransferEntry,
  transferRequest,
} from "./transferRules";
import { type CalculatorRequest, openCalculatorDialog } from "./widgets/CalculatorDialog";
import { openRecipientSheet, type RecipientSheetRequest } from "./widgets/RecipientSheet";

/** How long the calculator tip shows once it is up. */
export const TIP_HIDE_MS = 5000;
const IDENTITY_ROUTE = `/identityReviewEducation/${ENTRY_MARKER}`;

/**
 * Everything the logic reaches outside itself for. The three optional functions open real sheets
 * and dialogs when omitted; passing them in lets the flow run without any UI.
 */
export interface TransferDeps {
  userController: UserController;
  balanceController: BalanceController;
  walletController: WalletController;
  currencyRateController: CurrencyRateController;
  /** The kept host event "sendTransaction" as text, if any. */
  readEvent: (key: string) => string | undefined;
  /** The route entry: its ":id" and its arguments. */
  id: string | undefined;
  args: unknown;
  /**
   * The password reaches onSuccess already encoded and is sent on as it is. An implementation may
   * call onSuccess more than once, because transfer drops repeats while a request is running.
   */
  askPassword?: (
    amount: string,
    currency: string | undefined,
    title: string,
    address: string | undefined,
    onSuccess: (password: string) => void,
  ) => void;
  openSheet?: (request: RecipientSheetRequest) => void;
  openCalculator?: (request: CalculatorRequest) => void;
}

const defaultAskPassword: NonNullable<TransferDeps["askPassword"]> = (amount, currency, title, address, onSuccess) => {
  passNewVerifSheet(amount, (encoded) => onSuccess(encoded), currency, title, { address, isChecked: true });
};

/**
 * Turns the route arguments into text without ever throwing. Undefined, null, values JSON has no
 * text for, such as a function, and values that can't be serialised, such as a cyclic object, all
 * give "". An empty map gives "{}", and init relies on that difference when it chooses between
 * arguments and host event.
 */
function argumentsText(raw: unknown): string {
  if (raw === undefined || raw === null) return "";
  try {
    return JSON.stringify(raw) ?? "";
  } catch {
    return "";
  }
}

/** Sends money to a user of the host: the recipient, the amount (or the calculator), the password. */
export class TransferLogic extends Controller {
  readonly userController: UserController;
  readonly balanceController: BalanceController;
  readonly walletController: WalletController;
  readonly currencyRateController: CurrencyRateController;
  readonly args: Record<string, unknown>;
  readonly sourceNative: string;
  readonly entry: TransferEntry;
  /** The arguments as JSON text; "" when the route had none (an empty map still reads "{}"). */
  readonly argumentText: string;
  readonly guard = new RequestGuard();

  /** The payee field: the recipient's name. */
  addressText = "";
  /**
   * Both arguments are callbacks because field initialisers run before the constructor body, when
   * balanceController is not assigned yet. Reading decimals late also lets a change of currency
   * take effect on the same entry.
   */
  readonly amount = new AmountEntry(
    () => this.decimals,
    () => this.onAmountChanged(),
  );
  /**
   * The amount converted at the current rate. The calculator starts from it when it has no stored
   * fromMoney.
   */
  exchangeAmount = "";
  selectedContact: ApiTransferContact | undefined = undefined;
  contactList: ApiTransferContact[] = [];
  nearestContactList: ApiTransferContact[] = [];
  showCalculatorTip = false;

  private readonly readEvent: TransferDeps["readEvent"];
  private readonly askPassword: NonNullable<TransferDeps["askPassword"]>;
  private readonly openSheet: NonNullable<TransferDeps["openSheet"]>;
  private readonly openCalculator: NonNullable<TransferDeps["openCalculator"]>;
  private cancelTipTimer: (() => void) | undefined;

  constructor(deps: TransferDeps) {
    super();
    this.userController = deps.userController;
    this.balanceController = deps.balanceController;
    this.walletController = deps.walletController;
    this.currencyRateController = deps.currencyRateController;
    // Only a plain map is usable for lookups such as args.symbol; null, arrays and primitives
    // become {}. The text below is built from the raw value instead, so arguments of [1] give an
    // empty args but the text "[1]".
    this.args =
      deps.args !== null && typeof deps.args === "object" && !Array.isArray(deps.args) ? { ...deps.args } : {};
    this.argumentText = argumentsText(deps.args);
    this.sourceNative = deps.id ?? "";
    this.entry = entryOf(deps.id);
    this.readEvent = deps.readEvent;
    this.askPassword = deps.askPassword ?? defaultAskPassword;
    this.openSheet = deps.openSheet ?? openRecipientSheet;
    this.openCalculator = deps.openCalculator ?? openCalculatorDialog;
    // Collaborators and values fixed at construction are left out of tracking. The contact and
    // both lists are tracked by reference, so they must be replaced, never changed in place, or
    // the page won't redraw. It also keeps selectedContact the very object that was assigned,
    // which the identity check in onContactSelected depends on. autoBind lets the page pass
    // methods straight to event handlers.
    makeAutoObservable<this, "readEvent" | "askPassword" | "openSheet" | "openCalculator" | "cancelTipTimer">(
      this,
      {
        ...Controller.nonObservable,
        userController: false,
        balanceController: false,
        walletController: false,
        currencyRateController: false,
        args: false,
        sourceNative: false,
        entry: false,
        argumentText: false,
        guard: false,
        readEvent: false,
        askPassword: false,
        openSheet: false,
        openCalculator: false,
        cancelTipTimer: false,
        selectedContact: observableRef,
        contactList: observableRef,
        nearestContactList: observableRef,
      },
      { autoBind: true },
    );
  }

  override onInit(): void {
    void this.init();
  }

  override onClose(): void {
    // The timer exists only if the tip was shown. The calculator values sit in a controller
    // outside this object, so they would still be there for the next transfer if they weren't
    // cleared.
    this.cancelTipTimer?.();
    this.currencyRateController.clearCalculatorCurrencyData();
  }

  /** The opening steps in their order; a failing step skips the rest, the overlay always closes. */
  private async init(): Promise<void> {
    Loading.show();
    try {
      await this.refreshData();
      // The screen may close during any of these waits. Without the checks, a closed screen could
      // still start the tip timer or change the selected balance row.
      if (this.isClosed) return;
      // The default of true means that a user with no stored value gets the tip; only a stored
      // false suppresses it.
      const tip = await SharedPreferencesUtil.getBool(PrefKeys.calculatorTip(this.userController.userInfo?.uin), true);
      if (this.isClosed) return;
      if (tip) this.showTip();
      const symbol = this.args.symbol;
      if (typeof symbol === "string") {
        // A symbol without a matching row leaves the current selection alone.
        const row = this.balanceController.queryWalletBalance(1, { symbol })[0];
        if (row) this.balanceController.setSelectedAddress(row);
      }
      await this.currencyRateController.fetchCurrencyRate();
      if (this.isClosed) return;
      const argumentText = this.argumentText;
      // A native entry prefers its arguments and reads the kept host event only when there were
      // none at all. A record entry needs arguments; without them it loads the contact lists like
      // any other entry. Recipients are resolved without waiting, so the overlay can close while a
      // logo is still being fetched.
      if (this.entry === "native") {
        if (argumentText !== "") void this.handleTransactionData(argumentText);
        else this.sendDataFromNative();
      } else if (this.entry === "record" && argumentText !== "") {
        void this.handleTransactionData(argumentText);
      } else {
        await Promise.all([this.requestContactInfo(), this.getNearestContact()]);
      }
    } catch {
      // The screen stays with what it has.
    } finally {
      Loading.hide();
    }
  }

  async refreshData(): Promise<void> {
    await this.walletController.getWalletInfo();
    // Starting the refresh after the screen has closed would leave it running with no screen to
    // show it.
    if (this.isClosed) return;
    this.balanceController.startAutoRefresh();
  }

  // ——— recipient ———

  get isRecipientFixed(): boolean {
    // Looks at the raw route id, not at entry. With a fixed recipient the contact sheet stays shut
    // and the page hides the contact-book icon.
    return FIXED_RECIPIENT_SOURCES.includes(this.sourceNative);
  }

  private sendDataFromNative(): void {
    const text = this.readEvent("sendTransaction");
    if (text !== undefined && text !== "") void this.handleTransactionData(text);
  }

  /**
   * Text that can't be decoded, or that decodes to an empty map, leaves the payee blank without a
   * message. For example, {"uid":9,"name":"Evt"} ends with the payee Evt, while "{not json" stops
   * at the first check.
   */
  private async handleTransactionData(text: string): Promise<void> {
    const map = decodeRecipientText(text);
    if (!map || Object.keys(map).length === 0) return;
    const contact = await this.createContactFromParams(map);
    if (contact && !this.isClosed) void this.onContactSelected(contact);
  }

  private async createContactFromParams(map: Record<string, unknown>): Promise<ApiTransferContact | undefined> {
    const contact = contactFromParams(map);
    if (!contact) return undefined;
    // Such a logo has to be exchanged for one from the host first, so the contact is not selected
    // until that answer is in.
    if (needsHostLogo(contact.logo)) return { ...contact, logo: await this.userController.getNativeLogo(contact.logo) };
    return contact;
  }

  /**
   * The name appears at once, and a missing logo is looked up afterwards, so a slow or failed
   * lookup never delays choosing a recipient.
   */
  async onContactSelected(contact: ApiTransferContact): Promise<void> {
    this.selectedContact = contact;
    this.addressText = contact.name;
    if (!Tools.isEmpty(contact.logo)) return;
    try {
      const info = await this.userController.nativeUserInfo(String(contact.uid));
      const logo = info.logo;
      // Another contact may have been picked during the wait. Comparing the objects drops the late
      // logo, which would otherwise bring the earlier recipient back and send the money there.
      if (this.isClosed || this.selectedContact !== contact || typeof logo !== "string" || logo === "") return;
      runInAction(() => {
        this.selectedContact = { ...contact, logo };
      });
    } catch {
      // The default avatar stays.
    }
  }

  requestContactInfo(): Promise<void> {
    return this.loadContacts(false);
  }

  getNearestContact(): Promise<void> {
    return this.loadContacts(true);
  }

  /**
   * Loads either list. A successful but empty answer leaves the list as it was, and a failure is
   * toasted unless failureToastText returns null for it.
   */
  private async loadContacts(recent: boolean): Promise<void> {
    const env = await hostAction(recent ? "getNearestContact" : "getContact", {});
    if (this.isClosed) return;
    if (isOk(env)) {
      const list = readContacts(envelopeData(env), recent);
      if (list.length === 0) return;
      runInAction(() => {
        if (recent) this.nearestContactList = list;
        else this.contactList = list;
      });
      return;
    }
    const text = failureToastText(env, recent ? RECENT_CONTACTS_FAILED : CONTACTS_FAILED);
    if (text !== null) Loading.showToast(text);
  }

  /** The recipient sheet, over copies of the lists as they are now. */
  bottomSheetIndexBar(): void {
    if (this.isRecipientFixed) return;
    this.openSheet({
      contacts: [...this.contactList],
      recentContacts: [...this.nearestContactList],
      onSelected: (contact) => void this.onContactSelected(contact),
    });
  }

  // ——— amount ———

  get selectedRow(): WalletBalance | undefined {
    // Not a copy: a row selected anywhere through the balance controller changes the currency,
    // decimals and balance used here.
    return this.balanceController.selectedAddress;
  }

  get decimals(): number {
    return amountDecimals(this.selectedRow);
  }

  get amountText(): string {
    return this.amount.text;
  }

  /**
   * Keeps the converted value and the calculator card in step with the field. With a filled
   * calculator, typing 5 stores "5" as toMoney and its local value as fromMoney; emptying the
   * field turns both into "-". When no local value can be worked out, everything stays as it was.
   */
  private onAmountChanged(): void {
    const calculator = this.currencyRateController.calculatorCurrencyData;
    if (this.amountText !== "") {
      const value = localValue(this.amountText, this.currencyRateController.currentCurrencyData);
      if (value === undefined) return;
      this.exchangeAmount = value;
      // An empty map means the calculator has not been used. Writing to it here would make its
      // size non-zero and replace the calculator button on the page.
      if (calculator.size > 0) {
        calculator.set("toMoney", this.amountText);
        calculator.set("fromMoney", value);
      }
    } else if (calculator.size > 0) {
      calculator.set("toMoney", "-");
      calculator.set("fromMoney", "-");
    }
  }

  withdrawAll(): void {
    this.amount.set(this.selectedRow?.money ?? "0");
  }

  /** What arrives: the amount with separators, "0" for an empty field. */
  get actualAmount(): string {
    if (this.amountText === "") return "0";
    return Tools.formatCurrency(Tools.parseToDouble(this.amountText));
  }

  selectCurrency(row: WalletBalance): void {
    this.balanceController.setSelectedAddress(row);
  }

  // ——— calculator ———

  get calculatorMap(): ReadonlyMap<string, string> {
    return this.currencyRateController.calculatorCurrencyData;
  }

  get isShowExchangeRateInfoCard(): boolean {
    const rate = this.currencyRateController.currentCurrencyData;
    // This is not the exact opposite of isShowCalculatorEntry: with stored values but no rate, or
    // a rate whose dataStatus is not 1, neither the card nor the button shows.
    return rate !== undefined && rate.dataStatus === 1 && this.calculatorMap.size > 0;
  }

  get isShowCalculatorEntry(): boolean {
    return this.calculatorMap.size === 0;
  }

  private showTip(): void {
    this.showCalculatorTip = true;
    this.cancelTipTimer = this.timers.setTimeout(() => this.hideCalculatorTip(), TIP_HIDE_MS);
  }

  hideCalculatorTip(): void {
    // The timer and a tap on the calculator both lead here. Leaving early once the tip is hidden
    // keeps it to a single write. A failed write is ignored, and the tip may then show again
    // another time.
    if (!this.showCalculatorTip) return;
    this.showCalculatorTip = false;
    this.cancelTipTimer?.();
    void SharedPreferencesUtil.setBool(PrefKeys.calculatorTip(this.userController.userInfo?.uin), false).catch(
      () => {},
    );
  }

  showCalculatorSheet(): void {
    // Opening the calculator counts as having seen the tip, even if the missing rate or an empty
    // currency list stops the dialog below.
    this.hideCalculatorTip();
    const rates = this.currencyRateController;
    const rate = rates.currentCurrencyData;
    if (!rate || rates.currencyRateList.length === 0) return;
    const stored = this.calculatorMap.get("fromMoney");
    this.openCalculator({
      currencyList: rates.currencyRateList,
      currencyData: rate,
      fromMoney: stored ?? this.exchangeAmount,
      rateTime: () => rates.exchangeRateTime,
      onConfirm: (map) => this.confirmCalculator(map),
      onCurrencyChanged: (next: ApiCurrencyRate) => rates.setCurrentCurrencyData(next),
      onRefresh: (from, to) => rates.refreshCurrencyRate(from, to),
      onReset: () => rates.setCalculatorCurrencyData({}),
    });
  }

  /**
   * The order matters: setting the amount can run onAmountChanged, which writes its own toMoney
   * and fromMoney into the existing values. Storing the confirmed map last makes its figures the
   * ones that remain.
   */
  private confirmCalculator(map: Record<string, string>): void {
    if (Object.keys(map).length > 0) {
      const toMoney = map.toMoney ?? "";
      if (!Tools.isEmpty(toMoney)) this.amount.set(toMoney);
      const lang = map.langCode ?? "";
      if (!Tools.isEmpty(lang)) this.currencyRateController.resetSortingCurrencyDataByLangCode(lang);
    }
    this.currencyRateController.setCalculatorCurrencyData(map);
  }

  // ——— submit ———

  get isSubmitting(): boolean {
    return this.guard.busy;
  }

  onSubmit(): void {
    if (this.isSubmitting) return;
    const check = checkSubmit(
      this.addressText !== "" && this.selectedContact !== undefined,
      this.amountText,
      this.selectedRow?.money,
    );
    // checkSubmit may hand back a different amount from the one typed. It goes into the field
    // before the toast or the password sheet, so the user confirms the figure that will be sent.
    if (check.amount !== this.amountText) this.amount.set(check.amount);
    if (!check.ok) {
      Loading.showToast(tr(check.toast));
      return;
    }
    const row = this.selectedRow;
    const title = `${tr("transferringTo")} [${this.addressText}]`;
    this.askPassword(this.amountText, row?.currency, title, row?.address, (password) => void this.transfer(password));
  }

  /** One request per confirmation, however often Send and the keypad are tapped. */
  async transfer(password: string): Promise<void> {
    const contact = this.selectedContact;
    const row = this.selectedRow;
    // Checked again because time passes between asking for the password and getting it, and the
    // callback can fire twice. The second call finds the guard busy and sends nothing.
    if (this.isSubmitting || this.isClosed || !contact) return;
    const { params, checkParams } = transferRequest(
      row?.symbol ?? "",
      contact.uid,
      this.amountText,
      password,
      this.calculatorMap,
    );
    Loading.show();
    let env: ResultEnvelope | undefined;
    try {
      // A late answer is passed to the same settle, so its outcome is handled like one that came
      // in time. If run throws or returns nothing, there is no outcome to report and only the
      // overlay is closed.
      env = await this.guard.run(
        (options) => hostRequest("apiTransactionTransfer", params, checkParams, options),
        (late) => void this.settle(late),
      );
    } catch {
      env = undefined;
    }
    if (env === undefined) {
      Loading.hide();
      return;
    }
    await this.settle(env);
  }

  private async settle(env: ResultEnvelope): Promise<void> {
    // The finally block closes the overlay on every path, including the early returns, so each
    // branch only has to decide what to show.
    try {
      if (this.isClosed) return;
      if (isOk(env)) {
        await this.succeeded(env);
        return;
      }
      if (isSilentFailure(env)) return;
      const text = failureToastText(env, TRANSFER_FAILED) ?? TRANSFER_FAILED;
      const code = env.code;
      // Missing wallet information counts as not verified. Code 10201001 with kycStatus 0
      // therefore opens the dialog, while the same code with kycStatus 2 only gets a toast.
      const verified = this.walletController.walletInfo?.kycStatus === 2;
      if (typeof code === "number" && IDENTITY_CODES.includes(code) && !verified) {
        // The overlay has to go before the dialog opens, since the finally block would close it
        // only afterwards.
        Loading.hide();
        CustomDialog.show({
          title: tr("warmPrompt"),
          message: text,
          cancelText: tr("cancel"),
          confirmText: tr("verifyNow"),
          onCancel: () => {},
          onConfirm: () => NavigationService.to(IDENTITY_ROUTE),
        });
        return;
      }
      Loading.showToast(text);
    } catch {
      // Nothing to show.
    } finally {
      Loading.hide();
    }
  }

  private async succeeded(env: ResultEnvelope): Promise<void> {
    // Emptied before the refresh is awaited, so the amount just sent is no longer in the field
    // while balances reload. A failed transfer never gets here, which is why its amount stays for
    // another try.
    this.amount.clear();
    await this.refreshData();
    GlobalEventBus.emit({ type: 0 });
    const content = envelopeContent(env);
    const data = envelopeData(env);
    if (this.entry === "native") {
      // The result is handed over before onClose is called, because closing ends the screen on the
      // host's side.
      void this.handleTransferData(content);
      Loading.hide();
      void PlatformChannelHelper.invokeMethodWithout("onClose");
      return;
    }
    // The detail page is built from a map. A record entry stays where it is, and data such as the
    // text "done" has nothing to open, so both get a toast instead.
    if (this.entry === "record" || typeof data !== "object" || data === null || Array.isArray(data)) {
      Loading.showToast(tr("transferSuccess"));
      void this.handleTransferData(content);
      return;
    }
    void this.handleTransferData(content);
    Loading.hide();
    // The user may have left during the refresh, and navigating then would pull them back.
    // backWallet comes after the spread so that a field of the same name in the data can't
    // override it.
    if (!this.isClosed) NavigationService.to(TRANSFER_DETAIL_ROUTE, { arguments: { ...data, backWallet: true } });
  }

  private async handleTransferData(content: Record<string, unknown>): Promise<void> {
    // The money has already moved by now, so a host that can't take the result must not turn the
    // success into an error.
    try {
      await hostAction("transferData", { ...content });
    } catch {
      // The host's answer is not read.
    }
  }
}
