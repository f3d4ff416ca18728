/*
 * Lays out KEYPAD_BUTTONS in their array order and hands both callbacks unchanged to each key,
 * holding no state of its own.
 */
import type { CSSProperties } from "react";
import { h, w } from "../../util/size";
import { KEYPAD_BUTTONS } from "./KeypadButton";
import { KeypadButtonWidget } from "./KeypadButtonWidget";
import styles from "./PhoneKeyboardScreen.module.css";

export interface PhoneKeyboardScreenProps {
  onKeyPressed: (digit: string) => void;
  onBackspacePressed: () => void;
}

/**
 * Built once when the module loads and shared by every render. The custom properties inherit down
 * to the keys; the cast is needed because CSSProperties has no "--" names.
 */
const PANEL_STYLE = {
  padding: `${h(6)} 0`,
  columnGap: w(5),
  rowGap: h(5),
  "--key-w": w(118),
  "--key-h": h(44),
  "--key-pad": h(4),
  "--del-w": w(22),
  "--del-h": h(18),
} as CSSProperties;

/** The module's own numeric keypad; it keeps no text, it only reports keys. */
export function PhoneKeyboardScreen({ onKeyPressed, onBackspacePressed }: PhoneKeyboardScreenProps) {
  // Labels double as React keys, so they must stay unique in the list.
  return (
    <div className={styles.panel} data-testid="keypad" style={PANEL_STYLE}>
      {KEYPAD_BUTTONS.map((button) => (
        <KeypadButtonWidget
          key={button.label}
          button={button}
          onKeyPressed={onKeyPressed}
          onBackspacePressed={onBackspacePressed}
        />
      ))}
    </div>
  );
}
