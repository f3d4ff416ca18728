/** One day of the campaign period, as the configuration writes it. */
export interface CampaignDate {
  year: number;
  month: number;
  day: number;
}

/**
 * Digits with an optional leading plus; a minus sign, a fraction or an empty piece does not match.
 */
const INTEGER = /^\+?\d+$/;

function integer(text: string): number {
  const t = text.trim();
  // Checked before parseInt, which would otherwise accept a numeric start and read "1x" as 1.
  if (!INTEGER.test(t)) throw new Error("Invalid number in date");
  return Number.parseInt(t, 10);
}

/** "YYYY/M/D": three integers; no range is checked. */
export function parseDate(text: string): CampaignDate {
  const pieces = text.split("/");
  if (pieces.length !== 3) throw new Error('Invalid date format: Expected "YYYY/M/D"');
  // The length check above makes the three-element cast hold; " 01 " becomes 1, so leading zeros
  // are lost.
  const [year, month, day] = pieces.map(integer) as [number, number, number];
  return { year, month, day };
}

/** "YYYY/M/D-YYYY/M/D", blanks around either date allowed. */
export function parseDateRange(text: string): [CampaignDate, CampaignDate] {
  if (!text.includes("-")) throw new Error('Invalid format: Expected "YYYY/M/D-YYYY/M/D"');
  const parts = text.split("-");
  // A dash inside a date is refused here too, because it adds a third part.
  if (parts.length !== 2) throw new Error('Invalid format: Expected exactly one "-" separator');
  return [parseDate((parts[0] as string).trim()), parseDate((parts[1] as string).trim())];
}

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

export type DateLocale = "en" | "zh";

function monthText(month: number, locale: DateLocale): string {
  if (locale === "zh") return String(month);
  // Months count from 1: 12 reads MONTHS[11], while 0 and 13 fall outside the array and give
  // "Invalid Month".
  return MONTHS[month - 1] ?? "Invalid Month";
}

export type ActivityDateInfo = Record<
  "startYear" | "startMonth" | "startDay" | "endYear" | "endMonth" | "endDay",
  string
>;

/**
 * Handed out as a spread copy, so a caller that changes its result does not alter this template.
 */
const NO_DATES: ActivityDateInfo = {
  startYear: "",
  startMonth: "",
  startDay: "",
  endYear: "",
  endMonth: "",
  endDay: "",
};

/** The six placeholders of the campaign line; all "" when the period is missing or does not parse. */
export function activityDateInfo(period: string | undefined, locale: DateLocale): ActivityDateInfo {
  if (period === undefined) return { ...NO_DATES };
  let start: CampaignDate;
  let end: CampaignDate;
  // Both dates are parsed before anything is returned, so a bad end date also discards a good
  // start.
  try {
    [start, end] = parseDateRange(period);
  } catch {
    return { ...NO_DATES };
  }
  return {
    startYear: String(start.year),
    startMonth: monthText(start.month, locale),
    startDay: String(start.day),
    endYear: String(end.year),
    endMonth: monthText(end.month, locale),
    endDay: String(end.day),
  };
}
