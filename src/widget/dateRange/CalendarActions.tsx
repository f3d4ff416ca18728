import { ColorConfig } from "../../config/ColorConfig";
import type { LocaleName } from "../../locale/localeId";
import styles from "./CalendarActions.module.css";
import { CALENDAR_BUTTONS } from "./calendarButtons";

export interface CalendarActionsProps {
  /** The language of the two buttons (the calendar's own words, see `CALENDAR_BUTTONS`). */
  language: LocaleName;
  /** Prefix of the buttons' test ids: "<testId>.cancel" and "<testId>.ok". */
  testId: string;
  /** Spacing around the row, which differs between the dialog and the sheet. */
  className?: string;
  onCancel: () => void;
  onOk: () => void;
}

/** The cancel and OK buttons under a calendar, right-aligned. */
export function CalendarActions({ language, testId, className, onCancel, onOk }: CalendarActionsProps) {
  const buttons = CALENDAR_BUTTONS[language];
  const rowClass = className ? `${styles.actions} ${className}` : styles.actions;
  const actions = [
    { key: "cancel", label: buttons.cancel, onTap: onCancel },
    { key: "ok", label: buttons.ok, onTap: onOk },
  ];
  return (
    <div className={rowClass}>
      {actions.map((a) => (
        <button
          key={a.key}
          type="button"
          className={styles.action}
          style={{ color: ColorConfig.greenColor }}
          onClick={a.onTap}
          data-testid={`${testId}.${a.key}`}
        >
          {a.label}
        </button>
      ))}
    </div>
  );
}
