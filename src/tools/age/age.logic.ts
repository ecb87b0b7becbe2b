import { format } from "date-fns";

/**
 * The age computation: fixed-length units throughout (a year is 365 days, a month 30 days), on
 * instants counted in microseconds as 64-bit integers (BigInt here; a JS Date holds whole
 * milliseconds, so the microseconds are always 000), every division truncated toward zero.
 */
const MICROS_PER_HOUR = 3_600_000_000n;
const MICROS_PER_MINUTE = 60_000_000n;
const DAYS_PER_YEAR = 365n;
const DAYS_PER_MONTH = 30n;

const micros = (date: Date): bigint => BigInt(date.getTime()) * 1000n;

/** The screen's date form: "MMM dd, yyyy", for example "Mar 07, 1990". */
export function dateText(date: Date): string {
  return format(date, "MMM dd, yyyy");
}

/** Local midnight of the day of `date`. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Local midnight of (year, month, day), or the first moment of that day where the clocks moved at
 * midnight; a day beyond the month rolls over (29 Feb to 1 Mar), and a day the zone skipped (Samoa's
 * 30 Dec 2011) is the day after it. Built on that day itself, from noon, when every zone's clock
 * runs: a date made in another year and moved would carry that year's time of day along (a day of
 * 2000 that began at 01:00).
 */
export function midnightOf(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The time of day on the wall clock, in milliseconds since its midnight. */
function sinceMidnight(date: Date): number {
  return (
    ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 +
    date.getMilliseconds()
  );
}

interface Breakdown {
  /** E: microseconds from the birth date to now. */
  readonly elapsed: bigint;
  readonly years: bigint;
  readonly months: bigint;
  readonly days: bigint;
}

/** A day of the calendar: year, month (1 to 12) and day of the month, in no time zone. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The local calendar day that `date` falls on. */
export function calendarDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The day number of a calendar date, counted on UTC's clock, where every day has 24 hours. */
function dayNumber({ year, month, day }: CalendarDate): bigint {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  return BigInt(Math.round(utc.getTime() / 86_400_000));
}

/**
 * Calendar days from `from` to `to`. A local day can be 23 or 25 hours long (summer time, a
 * zone's change of offset), so the days are counted on the calendar, not as 24-hour spans.
 */
export function calendarDaysBetween(from: CalendarDate, to: CalendarDate): bigint {
  return dayNumber(to) - dayNumber(from);
}

/**
 * D = the calendar days from the birth date to today; Y = D / 365; M = (D − 365Y) / 30; d = the
 * rest. E, the time elapsed since the birth date's midnight, gives the hours and minutes.
 */
function breakdown(birth: Date, now: Date): Breakdown {
  const elapsed = micros(now) - micros(birth);
  const wholeDays = calendarDaysBetween(calendarDateOf(birth), calendarDateOf(now));
  const years = wholeDays / DAYS_PER_YEAR;
  const rest = wholeDays - DAYS_PER_YEAR * years;
  const months = rest / DAYS_PER_MONTH;
  return { elapsed, years, months, days: rest - DAYS_PER_MONTH * months };
}

/** The age text, "Y years, M months, d days", without singular forms or grouping. */
export function ageText(birth: Date, now: Date): string {
  const { years, months, days } = breakdown(birth, now);
  return `${years} years, ${months} months, ${days} days`;
}

export interface NextBirthday {
  /** Local midnight of the next birthday. */
  readonly date: Date;
  /** "K/30 months, K%30 days", K the whole 24-hour periods left. */
  readonly text: string;
  /** The full English weekday name of the next birthday. */
  readonly weekday: string;
}

/** The next birthday after now: a birthday today is taken as next year's (unless now is midnight). */
export function nextBirthday(birth: Date, now: Date): NextBirthday {
  let date = midnightOf(now.getFullYear(), birth.getMonth(), birth.getDate());
  if (date.getTime() < now.getTime()) {
    date = midnightOf(now.getFullYear() + 1, birth.getMonth(), birth.getDate());
  }
  // The whole days left on the wall clock: one less than the calendar days to it once today's
  // midnight has passed (a birthday tomorrow gives 0), whatever the length of the days between.
  const days = calendarDaysBetween(calendarDateOf(now), calendarDateOf(date));
  const left = days - (date.getTime() > now.getTime() && sinceMidnight(now) > 0 ? 1n : 0n);
  const months = left / DAYS_PER_MONTH;
  return {
    date,
    text: `${months} months, ${left - DAYS_PER_MONTH * months} days`,
    weekday: format(date, "EEEE"),
  };
}

/** The summary items in the order shown: two rows of three. */
export const SUMMARY_LABELS = ["Years", "Months", "Weeks", "Days", "Hours", "Minutes"] as const;
export type SummaryLabel = (typeof SUMMARY_LABELS)[number];
export type SummaryCounts = Readonly<Record<SummaryLabel, bigint>>;

/** The summary: the age breakdown, weeks from the leftover days, hours and minutes in total. */
export function summaryCounts(birth: Date, now: Date): SummaryCounts {
  const { elapsed, years, months, days } = breakdown(birth, now);
  return {
    Years: years,
    Months: months,
    // d / 7 as a real number to the nearest whole (d is 0 to 29, so no halves occur).
    Weeks: BigInt(Math.round(Number(days) / 7)),
    Days: days,
    Hours: elapsed / MICROS_PER_HOUR,
    Minutes: elapsed / MICROS_PER_MINUTE,
  };
}

export interface AgeShown {
  readonly birth: Date;
  readonly age: string;
  readonly nextBirthday: string;
  readonly weekday: string;
  readonly summary: SummaryCounts;
}

/** What "Share" hands on: the birth date, the age, the next birthday and the summary, as shown. */
export function ageShareText(shown: AgeShown): string {
  const summary = SUMMARY_LABELS.map((label) => `${label} ${shown.summary[label]}`).join(", ");
  return [
    `Date of birth: ${dateText(shown.birth)}`,
    `Age: ${shown.age}`,
    `Next birthday: ${shown.nextBirthday} (${shown.weekday})`,
    `Summary: ${summary}`,
  ].join("\n");
}
