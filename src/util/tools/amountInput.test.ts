/*
 * Checks the removal of leading zeros while an amount is typed, and where the caret lands
 * afterwards. A plain object stands in for the text field and records what formatAmountInput
 * writes to it.
 */
import { describe, expect, it } from "vitest";
import { type AmountInputField, formatAmountInput, normalisedAmountText } from "./amountInput";

function field(text: string, selectionStart = text.length) {
  const f = {
    text,
    selectionStart,
    caret: -1,
    setText(next: string, caret: number) {
      f.text = next;
      f.caret = caret;
    },
  };
  return f satisfies AmountInputField;
}

describe("formatAmountInput", () => {
  it.each<[string, string]>([
    ["01.5", "1.5"],
    ["00.5", "0.5"],
    ["00.", "0."],
    ["0123", "123"],
    ["00", "0"],
    ["000", "0"],
    ["007.25", "7.25"],
  ])("%s becomes %s", (typed, expected) => {
    const f = field(typed);
    expect(formatAmountInput(f)).toBe(true);
    expect(f.text).toBe(expected);
    expect(f.caret).toBe(expected.length);
  });

  it.each(["", "0", "0.", "0.5", "10", "1.05", "5"])("leaves %j alone", (typed) => {
    const f = field(typed);
    expect(formatAmountInput(f)).toBe(false);
    expect(f.text).toBe(typed);
    expect(f.caret).toBe(-1);
  });

  it("moves the caret by the change in length, held inside the new text", () => {
    // The text shrinks from 4 to 3 characters, so the caret goes from 2 to 2 + 3 - 4 = 1. In the
    // second case 0 + 3 - 4 gives -1, which is held at 0.
    const mid = field("0123", 2); // between "01" and "23"
    formatAmountInput(mid);
    expect(mid).toMatchObject({ text: "123", caret: 1 });

    const start = field("00.5", 0);
    formatAmountInput(start);
    expect(start).toMatchObject({ text: "0.5", caret: 0 });
  });

  it("keeps what follows the decimal point as typed", () => {
    expect(normalisedAmountText("01.5.2")).toBe("1.5.2");
  });
});
