import { Controller } from "../core";

/** What the verification step reads from the withdrawal form below it, at the moment it sends. */
export interface WithdrawForm {
  readonly addressText: string;
  readonly amountText: string;
}

/**
 * The open withdrawal form, shared with the verification screen on top of it: the withdrawal goes out with
 * the form's live address and amount. The form registers itself while its page is open.
 */
export class WithdrawFormController extends Controller {
  private readonly forms: WithdrawForm[] = [];

  /** The most recently opened form still open, if any. */
  get current(): WithdrawForm | undefined {
    return this.forms[this.forms.length - 1];
  }

  /** Registers a form; the returned function removes it again. */
  attach(form: WithdrawForm): () => void {
    this.forms.push(form);
    return () => {
      const i = this.forms.indexOf(form);
      if (i >= 0) this.forms.splice(i, 1);
    };
  }
}
