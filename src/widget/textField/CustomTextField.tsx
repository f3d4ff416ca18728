/*
 * Renders a controlled input row: the text comes in as `value`, and each edit goes through the
 * formatters before `onChange` hands it to the caller. Focus starts a delayed scroll that brings
 * the row to the middle, with a later focus replacing a scroll still pending. The underline and
 * the clear button are derived from `value`, so they follow the caller's text with no state of
 * their own.
 */
import { type ReactNode, type Ref, useRef } from "react";
import { useTimers } from "../../core/hooks";
import { h, w } from "../../util/size";
import styles from "./CustomTextField.module.css";
import { applyFormatters, type InputFormatter } from "./inputFormatters";

export const FOCUS_SCROLL_DELAY_MS = 300;

export type KeyboardType = "text" | "number" | "decimal";
export type TextCapitalization = "none" | "sentences" | "words" | "characters";

export interface CustomTextFieldProps {
  /** The text, owned by the caller. */
  value: string;
  /**
   * Receives the formatted text, or "" from the clear button. The caller must pass the result back
   * as `value`, or the input returns to the old text.
   */
  onChange: (text: string) => void;
  hintText?: string;
  /**
   * Sets the `inputMode` hint for the on-screen keyboard and filters nothing; restricting the text
   * is the job of `inputFormatters`.
   */
  keyboardType?: KeyboardType;
  prefixIcon?: ReactNode;
  rightActionList?: ReactNode[];
  enabled?: boolean;
  showUnderline?: boolean;
  textAlign?: "left" | "right";
  /**
   * Applied left to right on each edit, so order matters. The clear button bypasses them.
   */
  inputFormatters?: readonly InputFormatter[];
  textCapitalization?: TextCapitalization;
  /**
   * Plain CSS pixels, not passed through the size helpers as the row's other measures are.
   */
  fontSize?: number;
  fontWeight?: number;
  /**
   * When false, the input leaves the tab order and gives up focus gained by a tap.
   */
  canRequestFocus?: boolean;
  isClearable?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitted?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  testId?: string;
}

const INPUT_MODE: Record<KeyboardType, "text" | "numeric" | "decimal"> = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
};

/** The one-line input row of the forms. It scrolls itself to the middle of the page 300 ms after gaining focus. */
export function CustomTextField({
  value,
  onChange,
  hintText = "",
  keyboardType = "text",
  prefixIcon,
  rightActionList,
  enabled = true,
  showUnderline = false,
  textAlign = "left",
  inputFormatters,
  textCapitalization = "sentences",
  fontSize = 14,
  fontWeight = 500,
  canRequestFocus = true,
  isClearable = false,
  onFocus,
  onBlur,
  onSubmitted,
  inputRef,
  testId = "textField",
}: CustomTextFieldProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const timers = useTimers();
  // Starts as a no-op so that the first focus can call it without a check.
  const cancelScroll = useRef(() => {});

  const handleFocus = () => {
    onFocus?.();
    // Drops a scroll still waiting from an earlier focus. With focus at 0 and again at 200 ms, the
    // row scrolls once, at 500 ms.
    cancelScroll.current();
    cancelScroll.current = timers.setTimeout(() => {
      // Read when the timer fires, since the row may have left the page during the delay.
      const row = rowRef.current;
      // The page does not resize for the keyboard, so bring the field to the middle ourselves.
      if (row?.isConnected) row.scrollIntoView({ block: "center", behavior: "smooth" });
    }, FOCUS_SCROLL_DELAY_MS);
  };

  // Emptiness picks between two underline classes; with `showUnderline` off no class is added.
  const underline = showUnderline ? (value === "" ? styles.underlineEmpty : styles.underlineFilled) : "";

  return (
    <div ref={rowRef} className={`${styles.row} ${underline}`} style={{ minHeight: h(50) }} data-testid={testId}>
      {prefixIcon}
      <input
        ref={inputRef}
        className={styles.input}
        style={{ fontSize: `${fontSize}px`, fontWeight, textAlign, padding: `${h(10)} 0` }}
        value={value}
        placeholder={hintText}
        disabled={!enabled}
        tabIndex={canRequestFocus ? undefined : -1}
        inputMode={INPUT_MODE[keyboardType]}
        autoCapitalize={textCapitalization === "none" ? "off" : textCapitalization}
        autoComplete="off"
        onChange={(e) => onChange(applyFormatters(e.target.value, value, inputFormatters))}
        onFocus={(e) => {
          // A negative `tabIndex` stops the Tab key but not a tap, so focus is given back here.
          // Returning early skips both the caller's `onFocus` and the scroll, while the blur still
          // reaches `onBlur`.
          if (!canRequestFocus) {
            e.target.blur();
            return;
          }
          handleFocus();
        }}
        onBlur={onBlur}
        onKeyDown={(e) => {
          // Submits the caller's current `value` rather than reading the DOM, so it is the text
          // the caller accepted.
          if (e.key === "Enter") onSubmitted?.(value);
        }}
        data-testid={`${testId}.input`}
      />
      {isClearable && value !== "" && (
        <button
          type="button"
          className={styles.clear}
          style={{ width: w(20), height: h(20) }}
          aria-label="clear"
          data-testid={`${testId}.clear`}
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => onChange("")}
        >
          <ClearIcon size={w(18)} />
        </button>
      )}
      {rightActionList}
    </div>
  );
}

/** The circled cross of the clear buttons. */
export function ClearIcon({ size }: { size: string }) {
  // Drawn on a 24-unit grid that scales to `size`, and hidden from screen readers because the
  // button around it carries the label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#C8C8C8" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
