import type { CSSProperties } from "react";
import styles from "./AlertBox.module.css";

export interface AlertBoxAction {
  label: string;
  /** Colour, size and weight of the label. */
  style: CSSProperties;
  onTap: () => void;
  testId: string;
}

export interface AlertBoxProps {
  testId: string;
  title: string;
  titleStyle: CSSProperties;
  message: string;
  messageStyle: CSSProperties;
  /** Side by side under a hairline, in this order. */
  actions: readonly AlertBoxAction[];
}

/** The iOS-style alert box: title and message over a row of actions. */
export function AlertBox({ testId, title, titleStyle, message, messageStyle, actions }: AlertBoxProps) {
  return (
    <div className={styles.alert} role="alertdialog" data-testid={testId}>
      <div className={styles.body}>
        <p className={styles.text} style={titleStyle}>
          {title}
        </p>
        <p className={styles.text} style={messageStyle}>
          {message}
        </p>
      </div>
      <div className={styles.actions}>
        {actions.map((a) => (
          <button
            key={a.testId}
            type="button"
            className={styles.action}
            style={a.style}
            onClick={a.onTap}
            data-testid={a.testId}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}
