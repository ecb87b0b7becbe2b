import { format } from "date-fns";
import { en } from "../../i18n/messages/en";
import type { Messages } from "../../i18n/messages/types";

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

/** The language the age's texts are written in: its messages and the tag its dates take. */
export interface AgeLanguage {
  readonly tag: string;
  readonly messages: Pick<Messages, "age">;
}

/** English: its own date patterns, as the screen has always written them. */
export const ENGLISH_AGE: AgeLanguage = { tag: "en-US", messages: en };

const dateForms = new Map<
  string,
  { readonly date: Intl.DateTimeFormat; readonly weekday: Intl.DateTimeFormat }
>();

/** Another language's dates from the platform, in the digits 0-9 the app writes everywhere. */
function formsOf(tag: string) {
  let forms = dateForms.get(tag);
  if (forms === undefined) {
    forms = {
      date: new Intl.DateTimeFormat(tag, {
        day: "2-digit",
        month: "short",
        year: "numeric",
        numberingSystem: "latn",
      }),
      weekday: new Intl.DateTimeFormat(tag, { weekday: "long", numberingSystem: "latn" }),
    };
    dateForms.set(tag, forms);
  }
  return forms;
}

/**
 * The screen's date form: in English "MMM dd, yyyy", for example "Mar 07, 1990"; in another
 * language its own short form of the day, month and year ("07 मार्च 1990").
 */
export function dateText(date: Date, tag: string = ENGLISH_AGE.tag): string {
  return tag === ENGLISH_AGE.tag ? format(date, "MMM dd, yyyy") : formsOf(tag).date.format(date);
}

/** The full name of the day of the week, in the language of `tag`. */
export function weekdayText(date: Date, tag: string = ENGLISH_AGE.tag): string {
  return tag === ENGLISH_AGE.tag ? format(date, "EEEE") : formsOf(tag).weekday.format(date);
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

/** The age in years, months and days, as the age text gives it. */
export interface AgeFigures {
  readonly years: bigint;
  readonly months: bigint;
  readonly days: bigint;
}

export function ageFigures(birth: Date, now: Date): AgeFigures {
  const { years, months, days } = breakdown(birth, now);
  return { years, months, days };
}

/** The age text, in English "Y years, M months, d days", without singular forms or grouping. */
export function ageText(birth: Date, now: Date, language: AgeLanguage = ENGLISH_AGE): string {
  const { years, months, days } = ageFigures(birth, now);
  return language.messages.age.ageText(years, months, days);
}

export interface NextBirthday {
  /** Local midnight of the next birthday. */
  readonly date: Date;
  /** K/30 and K%30, K the whole 24-hour periods left. */
  readonly months: bigint;
  readonly days: bigint;
  /** "K/30 months, K%30 days" in the language given. */
  readonly text: string;
  /** The full weekday name of the next birthday in the language given. */
  readonly weekday: string;
}

/** The next birthday after now: a birthday today is taken as next year's (unless now is midnight). */
export function nextBirthday(
  birth: Date,
  now: Date,
  language: AgeLanguage = ENGLISH_AGE,
): NextBirthday {
  let date = midnightOf(now.getFullYear(), birth.getMonth(), birth.getDate());
  if (date.getTime() < now.getTime()) {
    date = midnightOf(now.getFullYear() + 1, birth.getMonth(), birth.getDate());
  }
  // The whole days left on the wall clock: one less than the calendar days to it once today's
  // midnight has passed (a birthday tomorrow gives 0), whatever the length of the days between.
  const calendarDays = calendarDaysBetween(calendarDateOf(now), calendarDateOf(date));
  const left = calendarDays - (date.getTime() > now.getTime() && sinceMidnight(now) > 0 ? 1n : 0n);
  const months = left / DAYS_PER_MONTH;
  const days = left - DAYS_PER_MONTH * months;
  return {
    date,
    months,
    days,
    text: language.messages.age.untilBirthday(months, days),
    weekday: weekdayText(date, language.tag),
  };
}

/** The summary items in the order shown: two rows of three (their English names are their codes). */
export const SUMMARY_LABELS = ["Years", "Months", "Weeks", "Days", "Hours", "Minutes"] as const;
export type SummaryLabel = (typeof SUMMARY_LABELS)[number];

const SUMMARY_MESSAGES = {
  Years: "years",
  Months: "months",
  Weeks: "weeks",
  Days: "days",
  Hours: "hours",
  Minutes: "minutes",
} as const satisfies Record<SummaryLabel, keyof Messages["age"]>;

/** A summary item's name as shown, in the language given. */
export function summaryLabelText(label: SummaryLabel, language: AgeLanguage = ENGLISH_AGE): string {
  return language.messages.age[SUMMARY_MESSAGES[label]];
}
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

/**
 * What "Share" hands on: the birth date, the age, the next birthday and the summary, as shown, in
 * the language given.
 */
export function ageShareText(shown: AgeShown, language: AgeLanguage = ENGLISH_AGE): string {
  const texts = language.messages.age;
  const summary = SUMMARY_LABELS.map((label) =>
    texts.shareItem(summaryLabelText(label, language), shown.summary[label]),
  ).join(", ");
  return [
    texts.shareBirth(dateText(shown.birth, language.tag)),
    texts.shareAge(shown.age),
    texts.shareNextBirthday(shown.nextBirthday, shown.weekday),
    texts.shareSummary(summary),
  ].join("\n");
}
