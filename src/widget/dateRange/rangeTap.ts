/** The calendar's working selection: a start alone, or a start and an end. */
export interface WorkingRange {
  from?: Date;
  to?: Date;
}

/**
 * The selection after a tap on `day`: the first tap gives a start alone, the next one on or after it
 * ends the range there (the same day twice is a one-day range), one before it starts again from it;
 * a tap on a complete range starts a new one.
 */
export function tapDay(range: WorkingRange, day: Date): WorkingRange {
  const { from, to } = range;
  if (!from || to) return { from: day };
  return day.getTime() < from.getTime() ? { from: day } : { from, to: day };
}
