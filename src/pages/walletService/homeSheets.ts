import { TranslationService } from "../../locale/TranslationService";
import type { FreezeSheetOptions } from "./widgets/freezeStateSheet";

/** What the home needs of an open password sheet. */
export interface PasswordAsk {
  readonly closed: Promise<unknown>;
}

// The home's sheets open only after a tap, so their code (keypad, PIN field, password check) stays out of the
// first screen's scripts and loads on that tap. Each load is kept: the second opening is immediate.
// The sheets draw texts beyond the home's first screen: their code counts as in once the whole table is too.
const withTexts = <T>(code: Promise<T>): Promise<T> =>
  Promise.all([code, TranslationService.loadWholeTable().catch(() => undefined)]).then(([m]) => m);

let passwordSheetCode: Promise<typeof import("../../widget/passwordSheet/passVerifSheet")> | undefined;
let freezeSheetCode: Promise<typeof import("./widgets/freezeStateSheet")> | undefined;

const loadPasswordSheet = () => {
  passwordSheetCode ??= withTexts(import("../../widget/passwordSheet/passVerifSheet")).catch((e: unknown) => {
    passwordSheetCode = undefined;
    throw e;
  });
  return passwordSheetCode;
};

const loadFreezeSheet = () => {
  freezeSheetCode ??= withTexts(import("./widgets/freezeStateSheet")).catch((e: unknown) => {
    freezeSheetCode = undefined;
    throw e;
  });
  return freezeSheetCode;
};

/** Fetches both sheets' code ahead of the first tap (idle time after the first screen is up). */
export function preloadHomeSheets(): Promise<void> {
  return Promise.all([loadPasswordSheet(), loadFreezeSheet()]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Asks for the payment password with the description line; `onSuccess` gets its Base64 text once the server
 * accepted it. `closed` settles when the sheet has closed, or at once when its code could not load.
 */
export function askPaymentPassword(onSuccess: (encoded: string) => void): PasswordAsk {
  return {
    closed: loadPasswordSheet().then(
      ({ passVerifSheet }) => passVerifSheet((encoded) => onSuccess(encoded), { isDesc: true }).closed,
    ),
  };
}

/** Opens the freeze / unfreeze confirmation once its code is in; settles when it is open (or could not load). */
export function openFreezeConfirmation(options: FreezeSheetOptions, stillWanted: () => boolean): Promise<void> {
  return loadFreezeSheet().then(
    ({ openFreezeSheet }) => {
      if (stillWanted()) openFreezeSheet(options);
    },
    () => undefined,
  );
}
