/*
 * Shows a single-day calendar in a bottom sheet and reports the chosen day through a callback. The
 * body keeps a working day in its own state, and taps change nothing outside it. OK passes that
 * day to the close function, which calls the callback and then closes the popup, while cancel
 * passes nothing and just closes it.
 */
import type { Locale } from "date-fns";
import { useState } from "react";
import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import { ColorConfig } from "../../config/ColorConfig";
import { Nav } from "../../core";
import type { LocaleName } from "../../locale/localeId";
import { CalendarActions } from "../dateRange/CalendarActions";
import { CustomBottomSheet } from "../sheet/CustomBottomSheet";
import styles from "./DatePickerSheet.module.css";

export interface DatePickerOptions {
  /** The day marked when the sheet opens (OK without a tap picks it). */
  initial: Date;
  /**
   * Both bounds can be picked themselves, since the calendar disables the days before `first` and
   * after `last`.
   */
  first: Date;
  last: Date;
  locale: Locale;
  /** The language of the OK and cancel buttons. */
  buttons: LocaleName;
  /**
   * Called before the sheet closes; its result is ignored, so a returned promise is not awaited.
   */
  onConfirm: (date: Date) => unknown;
}

function DatePickerBody({ options, close }: { options: DatePickerOptions; close: (confirmed?: Date) => void }) {
  const [day, setDay] = useState<Date>(options.initial);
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
      <CalendarActions
        language={options.buttons}
        testId="datePicker"
        className={styles.actions}
        onCancel={() => close()}
        onOk={() => close(day)}
      />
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
            // A call that comes once the popup is no longer open is dropped, so it can't confirm a
            // date.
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
