/**
 * A birthday as an iCalendar file (RFC 5545): one all-day event on the birth date that recurs
 * every year. Lines end in CRLF and are folded at 75 octets, never inside a UTF-8 sequence.
 */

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

/** The DATE form, yyyymmdd, of the local calendar day of `date`. */
function dateValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}${two(date.getMonth() + 1)}${two(date.getDate())}`;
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
    `SUMMARY:${escapeText(event.summary)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    "TRANSP:TRANSPARENT",
    "END:VEVENT",
    "END:VCALENDAR",
  ];
  return lines.map((line) => `${foldLine(line)}\r\n`).join("");
}
