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
  private pending = false;

  /** Pass as the field's ref. */
  readonly attach = (handle: PinCodeInputHandle | null): void => {
    this.handle = handle;
    // The module's first page may be committed after its logic asked for the focus.
    if (handle && this.pending) {
      this.pending = false;
      handle.focus();
    }
  };

  requestFocus(): void {
    if (this.handle) this.handle.focus();
    else this.pending = true;
  }
}
