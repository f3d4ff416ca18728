import { observer } from "mobx-react-lite";
import { PhoneKeyboardScreen } from "../keypad/PhoneKeyboardScreen";
import { CustomPinCodeInputWidget } from "../pin/CustomPinCodeInputWidget";
import type { PinSheetState } from "./PinSheetState";

/** The six obscured boxes of a payment-password sheet; the system keyboard stays down, the sheet's keypad types. */
export const SheetPinBoxes = observer(function SheetPinBoxes({ state }: { state: PinSheetState }) {
  return (
    <CustomPinCodeInputWidget
      value={state.pin}
      onChanged={state.onChanged}
      onCompleted={state.onPinCompleted}
      obscureText
      keyboardType="none"
      focused={state.focused}
      testId="passwordSheet.pin"
    />
  );
});

/** The sheet's own digit keypad, wired to its state. */
export function SheetKeypad({ state }: { state: PinSheetState }) {
  return (
    <PhoneKeyboardScreen onKeyPressed={state.handleKeyPressed} onBackspacePressed={state.handleBackspacePressed} />
  );
}
