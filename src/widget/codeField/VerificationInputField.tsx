import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { tr } from "../../locale/tr";
import { h, w } from "../../util/size";
import { CustomTextField } from "../textField/CustomTextField";
import type { InputFormatter } from "../textField/inputFormatters";
import styles from "./VerificationInputField.module.css";
import { VerificationInputFieldState } from "./VerificationInputFieldState";

export interface VerificationInputFieldProps {
  label: string;
  tipText?: string | null;
  buttonText: string;
  /** The code, owned by the caller. */
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  countdownEnabled: boolean;
  /** Remaining seconds the host reports for the code, or 0. */
  countdownSeconds: number;
  /** Sends the code; resolves true when one was sent. */
  onTap: () => Promise<boolean>;
  inputFormatters?: readonly InputFormatter[];
  onFocus?: () => void;
  onBlur?: () => void;
  testId?: string;
}

/**
 * A labelled code field with a send button that turns into a resend countdown. Give it a fixed `key` per field
 * so the countdown survives the page's rebuilds.
 */
export const VerificationInputField = observer(function VerificationInputField(props: VerificationInputFieldProps) {
  const { label, tipText, buttonText, countdownEnabled, countdownSeconds, onTap, testId = "codeField" } = props;
  const [state] = useState(() => new VerificationInputFieldState(countdownSeconds));
  useEffect(() => state.updateSeconds(countdownSeconds), [state, countdownSeconds]);
  useEffect(() => () => state.dispose(), [state]);

  const counting = state.isCountingDown;
  const button = (
    <button
      key="send"
      type="button"
      className={counting && countdownEnabled ? `${styles.send} ${styles.counting}` : styles.send}
      disabled={counting}
      data-testid={`${testId}.send`}
      onPointerDown={(e) => e.preventDefault()}
      onClick={() => void state.handleTap(onTap, countdownEnabled)}
    >
      {countdownEnabled && counting ? `${tr("resend")} ${state.countdown}s` : buttonText}
    </button>
  );

  return (
    <div className={styles.column} style={{ padding: `0 ${w(16)}` }} data-testid={testId}>
      <div className={styles.label} style={{ minHeight: h(20) }}>
        {label}
      </div>
      <CustomTextField
        value={props.value}
        onChange={props.onChange}
        hintText={props.hintText}
        keyboardType="number"
        inputFormatters={props.inputFormatters}
        showUnderline
        isClearable
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        rightActionList={[button]}
        testId={`${testId}.text`}
      />
      {tipText != null && (
        <div className={styles.tip} style={{ margin: `${h(8)} 0` }}>
          {tipText}
        </div>
      )}
    </div>
  );
});
