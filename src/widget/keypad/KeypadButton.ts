/** One key of the in-module keypad: a digit, the empty slot ("space") or delete ("del"). */
export interface KeypadButton {
  readonly label: string;
  readonly letters: string;
}

/** Dial-pad order, left to right and top to bottom. */
export const KEYPAD_BUTTONS: readonly KeypadButton[] = Object.freeze([
  { label: "1", letters: "" },
  { label: "2", letters: "ABC" },
  { label: "3", letters: "DEF" },
  { label: "4", letters: "GHI" },
  { label: "5", letters: "JKL" },
  { label: "6", letters: "MNO" },
  { label: "7", letters: "PQRS" },
  { label: "8", letters: "TUV" },
  { label: "9", letters: "WXYZ" },
  { label: "space", letters: "" },
  { label: "0", letters: "" },
  { label: "del", letters: "" },
]);
