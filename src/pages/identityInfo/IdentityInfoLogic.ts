import { makeAutoObservable } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import { IdentityVerificationRun } from "../../controller/identity/IdentityVerificationRun";
import type { UserController } from "../../controller/UserController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { argumentMap } from "../../core/routeArguments";
import { TranslationService } from "../../locale/TranslationService";
import { tr } from "../../locale/tr";
import { endIdentityRun, identityReviewRoute } from "../../routes/identityRunEnd";
import { ENTRY_MARKER } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { datePickerSheet } from "../../widget/datePicker/datePickerSheet";
import { Loading } from "../../widget/loading/Loading";
import {
  birthDateBounds,
  type DocumentTypeItem,
  documentTypeItems,
  firstFailedCheck,
  formatBirthday,
  type IdentityForm,
  identityParams,
  isEditable,
  offeredDocumentTypes,
  preferredDocument,
  preselectedType,
  withSelection,
} from "./identityInfoRules";
import { documentTypeSheet } from "./widgets/documentTypeSheet";

/** The id with which the host opens the form. */
const HOST_ENTRY = "native";

export interface IdentityInfoEntry {
  id: string | undefined;
  arguments: unknown;
}

/** The identity data of a card application: legal names, birth date, document; then the identity check. */
export class IdentityInfoLogic extends Controller {
  readonly sourceNative: string;
  readonly args: Record<string, unknown>;
  firstName = "";
  lastName = "";
  idNumber = "";
  birthday = "";
  showContinueButton = true;
  documentTypes: DocumentTypeItem[];
  selectedDocumentType: DocumentTypeItem | null = null;
  private readonly run: IdentityVerificationRun;

  constructor(
    entry: IdentityInfoEntry,
    readonly cardInfoController: CardInfoController,
    readonly walletController: WalletController,
    readonly userController: UserController,
  ) {
    super();
    this.sourceNative = entry.id === undefined || entry.id === "" ? ENTRY_MARKER : entry.id;
    this.args = argumentMap(entry.arguments);
    this.documentTypes = documentTypeItems((key) => tr(key));
    this.run = this.disposables.add(
      new IdentityVerificationRun({
        cards: cardInfoController,
        wallet: walletController,
        requestToken: () => this.requestToken(),
        preferredDocuments: () => preferredDocument(this.selectedDocumentType?.type ?? null, this.region),
      }),
    );
    makeAutoObservable<this, "run">(
      this,
      {
        run: false,
        ...Controller.nonObservable,
        cardInfoController: false,
        walletController: false,
        userController: false,
        sourceNative: false,
        args: false,
      },
      { autoBind: true },
    );
  }

  /** The country chosen on the nationality page, as handed over. */
  get region(): unknown {
    return this.args.region;
  }

  get regionId(): unknown {
    const region = this.region;
    return typeof region === "object" && region !== null ? (region as Record<string, unknown>).id : undefined;
  }

  override onInit(): void {
    super.onInit();
    this.documentTypes = offeredDocumentTypes(this.documentTypes, this.regionId);
    this.run.resetVerificationState();
    void this._init();
  }

  async _init(): Promise<void> {
    Loading.show();
    try {
      await this.cardInfoController.requestCardOpenBefore();
      if (this.isClosed) return;
      await this.userController.requestUserInfo();
      if (this.isClosed) return;
      this.fillFromSaved();
    } catch {
      // The form stays as it is.
    } finally {
      Loading.hide();
    }
  }

  /** The saved application (the one held from earlier when the reload failed) fills the form. */
  private fillFromSaved(): void {
    const saved = this.cardInfoController.cardOpenBefore;
    if (!saved) return;
    this.firstName = saved.firstName ?? "";
    this.lastName = saved.lastName ?? "";
    this.idNumber = saved.number ?? "";
    this.birthday = saved.birthday ?? "";
    this.selectType(preselectedType(this.documentTypes, saved.type));
    if (!isEditable(saved)) this.showContinueButton = false;
  }

  get isEditInfo(): boolean {
    return isEditable(this.cardInfoController.cardOpenBefore);
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }

  setLastName(text: string): void {
    this.lastName = text;
  }

  setIdNumber(text: string): void {
    this.idNumber = text;
  }

  setBirthday(text: string): void {
    this.birthday = text;
  }

  /** Closes the keyboard. */
  unfocusAll(): void {
    if (typeof document === "undefined") return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  openDatePicker(): void {
    if (!this.isEditInfo) return;
    // The picker's locales are a chunk of their own, fetched on the first opening.
    if (!TranslationService.dateLocalesLoaded) {
      TranslationService.loadDateLocales().then(
        () => {
          if (!this.isClosed) this.openDatePicker();
        },
        () => {},
      );
      return;
    }
    this.unfocusAll();
    const today = new Date();
    const { first, last } = birthDateBounds(today);
    datePickerSheet({
      initial: last,
      first,
      last,
      locale: TranslationService.getDatePickerLocale(),
      buttons: TranslationService.locale,
      onConfirm: (date) => this.setBirthday(formatBirthday(date)),
    });
  }

  openDocumentTypeSheet(): void {
    if (!this.isEditInfo) return;
    this.unfocusAll();
    documentTypeSheet(this.documentTypes, (item) => this.updateDocumentType(item));
  }

  updateDocumentType(item: DocumentTypeItem): void {
    this.selectType(item.type);
  }

  private selectType(type: DocumentTypeItem["type"]): void {
    this.documentTypes = withSelection(this.documentTypes, type);
    const chosen = this.documentTypes.find((i) => i.type === type);
    this.selectedDocumentType = chosen ? { ...chosen } : null;
  }

  get form(): IdentityForm {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      birthday: this.birthday,
      region: this.region,
      documentType: this.selectedDocumentType?.type ?? null,
      number: this.idNumber,
    };
  }

  /**
   * `startVerification` (the continue button): the identity check with a token from the form, then the
   * review page, or what is still missing. Without it, only a fresh token is asked for.
   */
  async onSubmit(startVerification: boolean): Promise<void> {
    if (!startVerification) {
      await this.requestToken();
      return;
    }
    const outcome = await this.run.start();
    if (this.isClosed) return;
    endIdentityRun(outcome, { sourceNative: this.sourceNative, leave: this.openReview });
  }

  /**
   * The six checks, then the identity data to the server, whose answer is a fresh access token of the
   * identity kit; true once it is kept. The kit asks again through here whenever its token expires.
   */
  private async requestToken(): Promise<boolean> {
    this.unfocusAll();
    const form = this.form;
    const failed = firstFailedCheck(form);
    if (failed !== null || form.documentType === null) {
      Loading.showToast(tr(failed ?? "pleaseSelectDocumentType"));
      return false;
    }
    let stored = false;
    await this.cardInfoController.requestCardOpen(identityParams({ ...form, documentType: form.documentType }), () => {
      stored = true;
    });
    return stored && !this.isClosed;
  }

  /**
   * After a complete run: the review page alone when the host opened the form, else in the form's place (any
   * id but the host's counts as an entry from inside the module).
   */
  private openReview(): void {
    const route = identityReviewRoute(this.sourceNative);
    if (this.sourceNative === HOST_ENTRY) NavigationService.offAll(route, { arguments: { isComplete: true } });
    else NavigationService.off(route, { isComplete: true });
  }
}
