import type { PopupHandle } from "../../core/entries";
import { Nav } from "../../core/Navigator";
import { PassVerifDialog } from "./PassVerifDialog";
import { PassVerifDialogState } from "./PassVerifDialogState";
import type { PasswordSuccess } from "./PinSheetState";

/**
 * Asks for the payment password, has the server check it and hands `onSuccess` its Base64 text after the sheet
 * has closed. Closing the sheet any other way reports nothing. Returns the sheet's handle.
 */
export function passVerifSheet(
  onSuccess: PasswordSuccess,
  { isDesc = false }: { isDesc?: boolean } = {},
): PopupHandle<void> {
  const state = new PassVerifDialogState(onSuccess);
  const handle = Nav.openPopup<void>(() => <PassVerifDialog state={state} isDesc={isDesc} />, {
    kind: "sheet",
    barrierDismissible: true,
    name: "passVerifSheet",
  });
  state.attach(handle);
  return handle;
}
