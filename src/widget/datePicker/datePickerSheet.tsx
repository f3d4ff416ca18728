import type { Locale } from "date-fns";
import { useState } from "react";
import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import { ColorConfig } from "../../config/ColorConfig";
import { Nav } from "../../core";
import type { LocaleName } from "../../locale/localeId";
import { CALENDAR_BUTTONS } from "../dateRange/calendarButtons";
import { CustomBottomSheet } from "../sheet/CustomBottomSheet";
import styles from "./DatePickerSheet.module.css";

export interface DatePickerOptions {
  /** The day marked when the sheet opens (OK without a tap picks it). */
  initial: Date;
  first: Date;
  last: Date;
  locale: Locale;
  /** The language of the OK and cancel buttons. */
  buttons: LocaleName;
  onConfirm: (date: Date) => unknown;
}

function DatePickerBody({ options, close }: { options: DatePickerOptions; close: (confirmed?: Date) => void }) {
  const [day, setDay] = useState<Date>(options.initial);
  const buttons = CALENDAR_BUTTONS[options.buttons];
  return (
    <div className={styles.body}>
      <DayPicker
        mode="single"
        required
        selected={day}
        onSelect={(picked) => picked && setDay(picked)}
        locale={options.locale}
        captionLayout="dropdown"
        reverseYears
        defaultMonth={options.initial}
        startMonth={options.first}
        endMonth={options.last}
        disabled={[{ before: options.first }, { after: options.last }]}
        style={{ "--rdp-accent-color": ColorConfig.greenColor } as React.CSSProperties}
      />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          style={{ color: ColorConfig.greenColor }}
          onClick={() => close()}
          data-testid="datePicker.cancel"
        >
          {buttons.cancel}
        </button>
        <button
          type="button"
          className={styles.action}
          style={{ color: ColorConfig.greenColor }}
          onClick={() => close(day)}
          data-testid="datePicker.ok"
        >
          {buttons.ok}
        </button>
      </div>
    </div>
  );
}

/** A one-day calendar in a bottom sheet, bounded to [first, last]; cancelling or dragging it away picks nothing. */
export function datePickerSheet(options: DatePickerOptions): void {
  Nav.openPopup(
    (handle) => (
      <CustomBottomSheet testId="datePicker">
        <DatePickerBody
          options={options}
          close={(confirmed) => {
            if (!handle.isOpen) return;
            if (confirmed) options.onConfirm(confirmed);
            handle.close();
          }}
        />
      </CustomBottomSheet>
    ),
    { kind: "sheet", name: "datePicker" },
  );
}
