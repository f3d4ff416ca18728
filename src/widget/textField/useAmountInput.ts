import { type RefObject, useLayoutEffect, useRef } from "react";

/** What an amount field needs of its entry: the settled text, its caret and the typing hand-over. */
export interface AmountInputSource {
  readonly text: string;
  readonly caret: number;
  type(text: string, caret: number): void;
}

/**
 * Wires a text field to an amount entry: its value, its typing (with the caret where the user typed) and the
 * caret put back where the rules left it (React puts it at the end when it rewrites the value).
 */
export function useAmountInput(entry: AmountInputSource): {
  inputRef: RefObject<HTMLInputElement | null>;
  value: string;
  onChange: (text: string) => void;
} {
  const inputRef = useRef<HTMLInputElement>(null);
  const { text, caret } = entry;
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && input.value === text && document.activeElement === input) input.setSelectionRange(caret, caret);
  }, [text, caret]);
  return {
    inputRef,
    value: text,
    onChange: (typed) => entry.type(typed, inputRef.current?.selectionStart ?? typed.length),
  };
}
