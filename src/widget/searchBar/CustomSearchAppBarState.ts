import { makeAutoObservable } from "mobx";

/** Text and cancel label of the search bar; the caller only hears `onChanged` and `onSubmitted`. */
export class CustomSearchAppBarState {
  text = "";
  hasFocus = false;
  showCancel = false;

  constructor(private readonly onChanged?: (text: string) => void) {
    makeAutoObservable<CustomSearchAppBarState, "onChanged">(this, { onChanged: false }, { autoBind: true });
  }

  focusChanged(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
    this.showCancel = hasFocus || this.text !== "";
  }

  textChanged(text: string): void {
    this.text = text;
    this.showCancel = this.hasFocus || text !== "";
    this.onChanged?.(text);
  }

  /** Empties the box; focus and the cancel label stay as they are. */
  clear(): void {
    this.text = "";
    this.onChanged?.("");
  }

  /** Empties the box and leaves search mode; the page removes the focus. */
  cancel(): void {
    this.text = "";
    this.showCancel = false;
    this.onChanged?.("");
  }
}
