import {
  type ChangeEvent,
  type ClipboardEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { useTimers } from "../../core/hooks";
import { tr } from "../../locale/tr";
import { getClipboardText } from "../../util/clipboard";
import { r } from "../../util/size";
import styles from "./CustomPinCodeInputWidget.module.css";
import { PIN_LENGTH, pasteableDigits, typedDigits } from "./pinText";

export const PIN_COMPLETE_DELAY_MS = 300;
const LONG_PRESS_MS = 500;

export interface PinCodeInputHandle {
  focus(): void;
  unfocus(): void;
}

export interface CustomPinCodeInputWidgetProps {
  /** The text, owned by the caller; a text the caller sets is reported to `onChanged` as if typed. */
  value: string;
  onChanged: (text: string) => void;
  onCompleted: (text: string) => void;
  length?: number;
  obscureText?: boolean;
  /** "number": a real hidden input opens the number keyboard; "none": driven by the in-module keypad only. */
  keyboardType?: "number" | "none";
  /** Where the keypad drives the boxes there is no real focus; the caller says whether to draw it. */
  focused?: boolean;
  /** Take the focus when first shown (default); off where the page decides when the keyboard comes up. */
  autoFocus?: boolean;
  ref?: Ref<PinCodeInputHandle>;
  testId?: string;
}

/** Six code boxes over one text. Completion is reported 300 ms after the last box fills, unless the text changes first. */
export function CustomPinCodeInputWidget({
  value,
  onChanged,
  onCompleted,
  length = PIN_LENGTH,
  obscureText = true,
  keyboardType = "number",
  focused,
  autoFocus = true,
  ref,
  testId = "pin",
}: CustomPinCodeInputWidgetProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const [pasteOffer, setPasteOffer] = useState<string | null>(null);
  const onCompletedRef = useRef(onCompleted);
  onCompletedRef.current = onCompleted;
  const timers = useTimers();
  const cancelPress = useRef(() => {});
  const withInput = keyboardType === "number";

  useImperativeHandle(ref, () => ({
    focus: () => inputRef.current?.focus(),
    unfocus: () => inputRef.current?.blur(),
  }));

  // The field takes focus once shown, so the number keyboard comes up at once where the browser allows it.
  useEffect(() => {
    if (withInput && autoFocus) inputRef.current?.focus();
  }, [withInput, autoFocus]);

  useEffect(() => {
    if (value.length < length) return;
    inputRef.current?.blur();
    const text = value.slice(0, length);
    return timers.setTimeout(() => onCompletedRef.current(text), PIN_COMPLETE_DELAY_MS);
  }, [value, length, timers]);

  // Text the caller sets counts as typed: the change callback hears of it like of a key.
  const reported = useRef(value);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  useEffect(() => {
    if (value === reported.current) return;
    const text = value.slice(0, length);
    reported.current = text;
    onChangedRef.current(text);
  }, [value, length]);

  const change = (text: string) => {
    if (text === value) return;
    reported.current = text;
    onChanged(text);
  };

  const onInput = (e: ChangeEvent<HTMLInputElement>) => change(typedDigits(e.target.value, length));

  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    e.preventDefault();
    const digits = pasteableDigits(e.clipboardData.getData("text"), length);
    if (digits !== null) change(digits);
  };

  const startPress = () => {
    setPasteOffer(null);
    cancelPress.current();
    cancelPress.current = timers.setTimeout(async () => {
      const digits = pasteableDigits(await getClipboardText(), length);
      setPasteOffer(digits);
    }, LONG_PRESS_MS);
  };
  const endPress = () => cancelPress.current();

  const showFocus = (withInput ? hasFocus : (focused ?? true)) && value.length < length;
  const boxes = Array.from({ length }, (_, n) => n).map((i) => {
    const ch = value[i];
    const current = showFocus && i === value.length;
    return (
      <div
        key={i}
        className={current ? `${styles.box} ${styles.current}` : styles.box}
        style={{ borderRadius: r(6) }}
        data-testid={`${testId}.box`}
        data-filled={ch !== undefined}
      >
        {ch !== undefined && <span className={styles.digit}>{obscureText ? "●" : ch}</span>}
      </div>
    );
  });

  return (
    <div
      className={styles.root}
      data-testid={testId}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
      onContextMenu={(e) => e.preventDefault()}
    >
      {boxes}
      {withInput && (
        <input
          ref={inputRef}
          className={styles.input}
          value={value}
          onChange={onInput}
          onPaste={onPaste}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          maxLength={length}
          aria-label="code"
          data-testid={`${testId}.input`}
        />
      )}
      {pasteOffer !== null && (
        <button
          type="button"
          className={styles.paste}
          data-testid={`${testId}.paste`}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => {
            const digits = pasteOffer;
            setPasteOffer(null);
            change(digits);
          }}
        >
          {tr("paste")}
        </button>
      )}
    </div>
  );
}
