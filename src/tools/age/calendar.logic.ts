/**
 * A birthday as an iCalendar file (RFC 5545): one all-day event on the birth date that recurs
 * every year. Lines end in CRLF and are folded at 75 octets, never inside a UTF-8 sequence.
 */

import { midnightOf } from "./age.logic";

export interface BirthdayEvent {
  /** The birth date (its local calendar day counts; the time of day is ignored). */
  readonly birth: Date;
  /** When the file is made: its DTSTAMP, and part of the event's UID. */
  readonly now: Date;
  readonly summary: string;
  readonly description: string;
}

const PRODUCT = "-//GST Business Calculator//Age Calculator//EN";

const two = (n: number) => String(n).padStart(2, "0");

/** The DATE form, yyyymmdd, of a calendar day (its month counted from 0). */
function dayValue(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, "0")}${two(month + 1)}${two(day)}`;
}

/** The DATE form of the local calendar day of `date`. */
function dateValue(date: Date): string {
  return dayValue(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The UTC DATE-TIME form, yyyymmddThhmmssZ. */
function utcValue(date: Date): string {
  return (
    `${String(date.getUTCFullYear()).padStart(4, "0")}${two(date.getUTCMonth() + 1)}` +
    `${two(date.getUTCDate())}T${two(date.getUTCHours())}${two(date.getUTCMinutes())}` +
    `${two(date.getUTCSeconds())}Z`
  );
}

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, "\\n");
}

function utf8Octets(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** One content line folded so that no physical line is longer than 75 octets. */
export function foldLine(line: string): string {
  let folded = "";
  let octets = 0;
  for (const char of line) {
    const size = utf8Octets(char.codePointAt(0) ?? 0);
    if (octets + size > 75) {
      // The continuation's leading space counts towards its 75.
      folded += "\r\n ";
      octets = 1;
    }
    folded += char;
    octets += size;
  }
  return folded;
}

/**
 * The recurrence: yearly on the birth date. A birthday on 29 February recurs on the 60th day of
 * each year: 29 February in leap years and 1 March in common ones, the day the screen counts to
 * (a plain yearly rule would skip the common years).
 */
function recurrence(birth: Date): string {
  const leapDay = birth.getMonth() === 1 && birth.getDate() === 29;
  return leapDay ? "RRULE:FREQ=YEARLY;BYYEARDAY=60" : "RRULE:FREQ=YEARLY";
}

/** How many years after the file is made it still moves a birthday off a day the zone skips. */
const YEARS_AHEAD = 10;

/**
 * The birthdays that fall on a day the device's zone skipped (Samoa went from 29 to 31 December
 * 2011): each moved to the day the screen counts to instead, so that the calendar and the screen
 * agree. Pairs of the day left out (EXDATE) and the day put in (RDATE).
 */
function skippedBirthdays(start: Date, now: Date): [string, string][] {
  const month = start.getMonth();
  const leapDay = month === 1 && start.getDate() === 29;
  const moved: [string, string][] = [];
  for (let year = start.getFullYear() + 1; year <= now.getFullYear() + YEARS_AHEAD; year++) {
    const shown = midnightOf(year, month, start.getDate());
    // The rule's own day: the date itself, or for 29 February the 60th day of the year.
    const ruled = new Date(Date.UTC(year, 0, 1));
    if (leapDay) ruled.setUTCDate(60);
    else ruled.setUTCFullYear(year, month, start.getDate());
    const sameDay =
      shown.getFullYear() === ruled.getUTCFullYear() &&
      shown.getMonth() === ruled.getUTCMonth() &&
      shown.getDate() === ruled.getUTCDate();
    if (!sameDay) {
      moved.push([
        dayValue(ruled.getUTCFullYear(), ruled.getUTCMonth(), ruled.getUTCDate()),
        dateValue(shown),
      ]);
    }
  }
  return moved;
}

export function birthdayCalendar(event: BirthdayEvent): string {
  const start = new Date(event.birth.getFullYear(), event.birth.getMonth(), event.birth.getDate());
  start.setFullYear(event.birth.getFullYear());
  const end = new Date(start);
  end.setDate(end.getDate() + 1);
  const stamp = utcValue(event.now);
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    `PRODID:${PRODUCT}`,
    "CALSCALE:GREGORIAN",
    "BEGIN:VEVENT",
    `UID:birthday-${dateValue(start)}-${stamp}@gst-business-calculator`,
    `DTSTAMP:${stamp}`,
    `DTSTART;VALUE=DATE:${dateValue(start)}`,
    `DTEND;VALUE=DATE:${dateValue(end)}`,
    recurrence(start),
    ...skippedBirthdays(start, event.now).flatMap(([left, put]) => [
      `EXDATE;VALUE=DATE:${left}`,
      `RDATE;VALUE=DATE:${put}`,
    ]),
    `SUMMARY:${escapeText(event.summary)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    "TRANSP:TRANSPARENT",
    "END:VEVENT",
    "END:VCALENDAR",
  ];
  return lines.map((line) => `${foldLine(line)}\r\n`).join("");
}
