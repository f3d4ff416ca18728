import dayjs from "dayjs";
import type { DateRange } from "../../widget/dateRange/dateRangeBounds";

/** A date in its standard text form: local date and time with milliseconds. */
export function standardDateText(d: Date): string {
  return dayjs(d).format("YYYY-MM-DD HH:mm:ss.SSS");
}

/** One statement page; the range travels only when both of its dates are set. */
export function statementParams(page: number, pageSize: number, cardId: string | null, range: DateRange) {
  const params: Record<string, unknown> = { page, pageSize, cardId };
  const [start, end] = range;
  if (start && end) {
    params.startTime = standardDateText(start);
    params.endTime = standardDateText(end);
  }
  return params;
}
