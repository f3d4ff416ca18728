/*
 * Collects a first and last name and takes them through the legal terms to the PIN code route.
 * Each name lives in its own observable `TextController`, which the page's field reads and writes.
 * Submitting drops the keyboard focus, stops with a toast at the first missing name, and otherwise
 * opens the terms sheet; only continuing there navigates.
 */
import { makeAutoObservable } from "mobx";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import { PIN_CODE_ROUTE } from "../../routes/moduleRoutes";
import { NavigationService } from "../../routes/NavigationService";
import { bottomSheetLegalTerms } from "../../widget/legalTerms/bottomSheetLegalTerms";
import { Loading } from "../../widget/loading/Loading";
import { FocusNode } from "./FocusNode";
import { missingNameToast } from "./initRules";

/** Text of one name field. */
export class TextController {
  text = "";

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** The legal names before the payment-password set-up; the names are sent exactly as typed. */
export class InitLogic extends Controller {
  /**
   * Undefined until `onInit` runs, so readers use `?.` and fall back to an empty text.
   */
  firstNameController: TextController | undefined = undefined;
  lastNameController: TextController | undefined = undefined;
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();

  constructor() {
    super();
    makeAutoObservable(
      this,
      { ...Controller.nonObservable, firstNameFocus: false, lastNameFocus: false },
      { autoBind: true },
    );
  }

  override onInit(): void {
    this.firstNameController = new TextController();
    this.lastNameController = new TextController();
  }

  unfocusAll(): void {
    this.firstNameFocus.unfocus();
    this.lastNameFocus.unfocus();
  }

  onSubmit(): void {
    this.unfocusAll();
    // The check trims but these values do not change: " Jane " passes and is handed on with its
    // blanks.
    const firstName = this.firstNameController?.text ?? "";
    const lastName = this.lastNameController?.text ?? "";
    const missing = missingNameToast(firstName, lastName);
    if (missing !== null) {
      Loading.showToast(tr(missing));
      return;
    }
    // `onContinue` uses `sheet` itself, so it may only run after this call has returned, as it
    // does on a tap.
    const sheet = bottomSheetLegalTerms({
      onContinue: () => {
        // The sheet closes before navigating, so it does not remain on the stack beneath the next
        // page.
        sheet.close();
        NavigationService.to(PIN_CODE_ROUTE, { arguments: { firstName, lastName } });
      },
      dismissible: true,
      testId: "init.legal",
    });
  }
}
