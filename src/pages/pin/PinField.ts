import { makeAutoObservable } from "mobx";
import type { PinCodeInputHandle } from "../../widget/pin/CustomPinCodeInputWidget";

/** The text of the PIN field; the boxes draw it. */
export class PinTextController {
  text = "";

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}

/** The field a page hands the focus to, so its logic can open the number keyboard without a DOM lookup. */
export class PinFocusNode {
  private handle: PinCodeInputHandle | null = null;

  /** Pass as the field's ref. */
  readonly attach = (handle: PinCodeInputHandle | null): void => {
    this.handle = handle;
  };

  requestFocus(): void {
    this.handle?.focus();
  }
}
