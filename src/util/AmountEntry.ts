import { makeAutoObservable } from "mobx";
import { type AmountEdit, setAmount, typeAmount } from "./amountRules";

/**
 * An amount field's text and where its caret goes, kept to the amount rules for the decimals the field allows
 * at the moment. The owner hears of every change (to check the amount or work out what it is worth).
 */
export class AmountEntry {
  text = "";
  /** Where the caret goes after the field's text was settled. */
  caret = 0;

  constructor(
    private readonly decimals: () => number,
    private readonly onChanged: () => void = () => {},
  ) {
    makeAutoObservable<AmountEntry, "decimals" | "onChanged">(
      this,
      { decimals: false, onChanged: false },
      { autoBind: true },
    );
  }

  /** A typed change of the field: the typing filter, then the field's rules. */
  type(text: string, caret = text.length): void {
    this.apply(typeAmount({ text, caret }, this.decimals()));
  }

  /** A text the program writes ("Maximum", a picked row): the field's rules only. */
  set(text: string): void {
    this.apply(setAmount(text, this.decimals()));
  }

  clear(): void {
    this.apply({ text: "", caret: 0 });
  }

  private apply(edit: AmountEdit): void {
    this.text = edit.text;
    this.caret = edit.caret;
    this.onChanged();
  }
}
