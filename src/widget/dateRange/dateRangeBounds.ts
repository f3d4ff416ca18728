/** The calendar's selectable span: 1 January 1970 to 1 January fifty years after the current one. */
export function dateRangeBounds(today: Date): { first: Date; last: Date } {
  return { first: new Date(1970, 0, 1), last: new Date(today.getFullYear() + 50, 0, 1) };
}

export type DateRange = readonly [Date | null, Date | null];
