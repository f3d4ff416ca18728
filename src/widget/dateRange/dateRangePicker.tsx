import { useState } from "react";
import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import { ColorConfig } from "../../config/ColorConfig";
import { Nav } from "../../core";
import { TranslationService } from "../../locale/TranslationService";
import { CalendarActions } from "./CalendarActions";
import styles from "./DateRangeDialog.module.css";
import { type DateRange, dateRangeBounds } from "./dateRangeBounds";
import { tapDay, type WorkingRange } from "./rangeTap";

export interface DateRangeDialogProps {
  /** The range currently applied; the calendar starts from it. */
  selected: DateRange;
  onConfirm: (range: [Date | null, Date | null]) => void;
  onCancel: () => void;
}

/** The calendar with its own OK and cancel; taps change only this working selection. */
export function DateRangeDialog({ selected, onConfirm, onCancel }: DateRangeDialogProps) {
  const [range, setRange] = useState<WorkingRange>(() =>
    selected[0] ? { from: selected[0], to: selected[1] ?? undefined } : {},
  );
  const [today] = useState(() => new Date());
  const { first, last } = dateRangeBounds(today);
  return (
    <div className={styles.dialog} data-testid="dateRange">
      <div className={styles.scroll}>
        <DayPicker
          mode="range"
          selected={range.from ? { from: range.from, to: range.to } : undefined}
          onSelect={(_picked, day) => setRange((r) => tapDay(r, day))}
          locale={TranslationService.dateFnsLocale}
          today={today}
          defaultMonth={range.from ?? today}
          startMonth={first}
          endMonth={last}
          disabled={[{ before: first }, { after: last }]}
          style={{ "--rdp-accent-color": ColorConfig.greenColor } as React.CSSProperties}
        />
      </div>
      <CalendarActions
        language={TranslationService.locale}
        testId="dateRange"
        className={styles.actions}
        onCancel={onCancel}
        onOk={() => onConfirm([range.from ?? null, range.to ?? null])}
      />
    </div>
  );
}

/**
 * Opens the statement's date-range calendar over the applied range. OK hands the chosen dates on and closes;
 * cancel or a tap outside closes without a change.
 */
export function dateRangePicker(opts: {
  selected: DateRange;
  onApply: (range: [Date | null, Date | null]) => unknown;
}): void {
  // Its locales are a chunk of their own, fetched on the first opening.
  if (!TranslationService.dateLocalesLoaded) {
    TranslationService.loadDateLocales().then(
      () => dateRangePicker(opts),
      () => {},
    );
    return;
  }
  Nav.openPopup(
    (handle) => (
      <DateRangeDialog
        selected={opts.selected}
        onCancel={() => handle.close()}
        onConfirm={(range) => {
          if (!handle.isOpen) return;
          opts.onApply(range);
          handle.close();
        }}
      />
    ),
    { kind: "dialog", name: "dateRange" },
  );
}
