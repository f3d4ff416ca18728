import type { PopupHandle } from "../../core/entries";
import { Nav } from "../../core/Navigator";
import { PassNewVerifDialog } from "./PassNewVerifDialog";
import { PassNewVerifDialogState } from "./PassNewVerifDialogState";
import type { PasswordSuccess } from "./PinSheetState";

export interface PassNewVerifSheetOptions {
  address?: string | null;
  /** false: `onSuccess` gets the PIN unchecked and sends it with its own request (withdrawal). */
  isChecked?: boolean;
  method?: string | null;
  /** The signed-in user's uin when the sheet reads it (the user's biometric-payment setting); none: no user. */
  uin?: () => number | string | null | undefined;
}

const noUser = () => null;

/**
 * The payment-password sheet with the amount. Checked: `onSuccess` runs after the sheet closed. Unchecked: the
 * sheet stays open with empty boxes and ignores the keypad until the promise `onSuccess` returns settles; the
 * caller closes it through the handle (returned here and passed to `onSuccess`) when its request succeeds.
 */
export function passNewVerifSheet(
  amount: string | number | null | undefined,
  onSuccess: PasswordSuccess,
  currency: string | null | undefined,
  title: string,
  { address, isChecked = true, method, uin = noUser }: PassNewVerifSheetOptions = {},
): PopupHandle<void> {
  const state = new PassNewVerifDialogState(onSuccess, { isChecked, uin });
  const handle = Nav.openPopup<void>(
    () => (
      <PassNewVerifDialog
        state={state}
        amount={amount}
        currency={currency}
        title={title}
        address={address}
        method={method}
      />
    ),
    { kind: "sheet", barrierDismissible: true, name: "passNewVerifSheet" },
  );
  state.attach(handle);
  return handle;
}
