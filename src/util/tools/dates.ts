import dayjs, { type Dayjs } from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { tr } from "../../locale/tr";

dayjs.extend(customParseFormat);

export const DATE_TIME_PATTERN = "YYYY-MM-DD HH:mm:ss";
export const DATE_FORMAT_ERROR = "日期格式错误";

// Monday first, as dayjs counts Sunday as 0.
const WEEKDAY_KEYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"] as const;

// ISO 8601 with a "T" or a space; without a zone the time is local. Anything else is no date.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function parseIso(text: string): Dayjs | null {
  if (!ISO_DATE_TIME.test(text)) return null;
  const d = dayjs(text);
  return d.isValid() ? d : null;
}

function sameLocalDay(a: Dayjs, b: Dayjs): boolean {
  return a.year() === b.year() && a.month() === b.month() && a.date() === b.date();
}

/** Whether two date-time texts fall on the same local day; a text that is no date-time never matches. */
export function isSameDay(a: string, b: string): boolean {
  const da = parseIso(a);
  const db = parseIso(b);
  return da !== null && db !== null && sameLocalDay(da, db);
}

/** Whether two epoch-millisecond times fall on the same local day; a missing time never matches. */
export function isSameDayFromTimestamps(a: number | null | undefined, b: number | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return sameLocalDay(dayjs(a), dayjs(b));
}

/** Epoch milliseconds as local "yyyy-MM-dd HH:mm:ss". */
export function formatTimestampToString(milliseconds: number): string {
  return dayjs(milliseconds).format(DATE_TIME_PATTERN);
}

/** "2024-3-5  Tuesday" from "2024-03-05 10:00:00" (local); the date-format error text otherwise. */
export function formatDateStringFlexible(text: string): string {
  const d = dayjs(text, DATE_TIME_PATTERN, true);
  if (!d.isValid()) return DATE_FORMAT_ERROR;
  return `${d.year()}-${d.month() + 1}-${d.date()}  ${tr(WEEKDAY_KEYS[d.day()])}`;
}
