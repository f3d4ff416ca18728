/*
 * Draws one keypad key and reports its taps. The button's label decides the form: "space" becomes
 * an inert cell, "del" calls the backspace callback, and any other label is passed to onKeyPressed
 * as it stands.
 */
import type { PointerEvent } from "react";
import type { KeypadButton } from "./KeypadButton";
import styles from "./PhoneKeyboardScreen.module.css";

export interface KeypadButtonWidgetProps {
  button: KeypadButton;
  onKeyPressed: (digit: string) => void;
  onBackspacePressed: () => void;
}

// Keys never take focus, so nothing on the page loses it and no system keyboard opens.
const keepFocus = (e: PointerEvent) => e.preventDefault();

export function KeypadButtonWidget({ button, onKeyPressed, onBackspacePressed }: KeypadButtonWidgetProps) {
  // The empty cell still has to be rendered, as it holds the place between 9 and 0 that keeps 0 in
  // the middle column.
  if (button.label === "space") return <div className={styles.slot} aria-hidden="true" />;
  if (button.label === "del") {
    return (
      <button
        type="button"
        tabIndex={-1}
        className={`${styles.key} ${styles.del}`}
        data-testid="keypad.del"
        aria-label="delete"
        onPointerDown={keepFocus}
        onClick={() => onBackspacePressed()}
      >
        <img className={styles.delIcon} src="assets/images/del.svg" alt="" />
      </button>
    );
  }
  // The letters are only drawn; aria-label keeps them out of the accessible name, so key 2 is
  // announced as "2", not "2ABC".
  return (
    <button
      type="button"
      tabIndex={-1}
      className={`${styles.key} ${styles.digit}`}
      data-testid={`keypad.key.${button.label}`}
      aria-label={button.label}
      onPointerDown={keepFocus}
      onClick={() => onKeyPressed(button.label)}
    >
      <span className={styles.label}>{button.label}</span>
      <span className={styles.letters}>{button.letters}</span>
    </button>
  );
}
