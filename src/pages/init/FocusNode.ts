/** The input a field is drawn with, so the logic can take the keyboard focus away without a DOM lookup. */
export class FocusNode {
  private element: HTMLInputElement | null = null;

  /** Pass as the input's ref. */
  readonly attach = (el: HTMLInputElement | null): void => {
    this.element = el;
  };

  unfocus(): void {
    this.element?.blur();
  }
}
