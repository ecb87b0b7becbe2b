import fc from "fast-check";
import ICAL from "ical.js";
import { rrulestr } from "rrule";
import { afterAll, describe, expect, it } from "vitest";
import { nextBirthday } from "./age.logic";
import { birthdayCalendar } from "./calendar.logic";

// Set before the dates below are made: they are local dates in India.
const saved = process.env.TZ;
process.env.TZ = "Asia/Kolkata";
afterAll(() => {
  process.env.TZ = saved;
});

const NOW = new Date(2026, 11, 20, 10, 30);
const YEARS = 40;

const day = (y: number, m: number, d: number) =>
  `${String(y).padStart(4, "0")}-${String(m).padStart(2, "0")}-${String(d).padStart(2, "0")}`;

const ics = (birth: Date) =>
  birthdayCalendar({ birth, now: NOW, summary: "Birthday", description: "Born" });

/** The first `count` days the event falls on, as a calendar client (ical.js) expands it. */
function icalDays(text: string, count: number): string[] {
  const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent("vevent");
  if (vevent === null) throw new Error("no event in the file");
  const event = new ICAL.Event(vevent);
  const iterator = event.iterator();
  const days: string[] = [];
  for (let i = 0; i < count; i++) {
    const next = iterator.next();
    if (!next) break;
    expect(next.isDate).toBe(true);
    days.push(day(next.year, next.month, next.day));
  }
  return days;
}

/** The same with rrule (dateutil's rules), from the file's own DTSTART and RRULE lines. */
function rruleDays(text: string, count: number): string[] {
  const lines = text.replaceAll("\r\n ", "").split("\r\n");
  const start = lines.find((l) => l.startsWith("DTSTART;VALUE=DATE:"))?.split(":")[1];
  const rule = lines.find((l) => l.startsWith("RRULE:"));
  // rrule reads an all-day start in its plain form (it does not know VALUE=DATE) as a UTC day.
  const parsed = rrulestr(`DTSTART:${start}\n${rule}`);
  return parsed
    .all((_, i) => i < count)
    .map((d) => day(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()));
}

/** The birthday the screen counts to in each year from the birth year on. */
function screenDays(birth: Date, count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const { date } = nextBirthday(birth, new Date(birth.getFullYear() + i, 0, 1));
    return day(date.getFullYear(), date.getMonth() + 1, date.getDate());
  });
}

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

describe("the birthday's recurrence, as calendars expand it", () => {
  it("29 February falls on 29 February in leap years and on 1 March otherwise", () => {
    for (const year of [1904, 1992, 1996, 2000, 2024]) {
      const text = ics(new Date(year, 1, 29));
      const expected = Array.from({ length: YEARS }, (_, i) => {
        const y = year + i;
        return isLeap(y) ? day(y, 2, 29) : day(y, 3, 1);
      });
      expect(icalDays(text, YEARS)).toEqual(expected);
      expect(rruleDays(text, YEARS)).toEqual(expected);
      expect(screenDays(new Date(year, 1, 29), YEARS)).toEqual(expected);
    }
    // Across 1900 and 2100, which are not leap years.
    const from1896 = icalDays(ics(new Date(1896, 1, 29)), 6);
    expect(from1896).toEqual([
      "1896-02-29",
      "1897-03-01",
      "1898-03-01",
      "1899-03-01",
      "1900-03-01",
      "1901-03-01",
    ]);
    expect(rruleDays(ics(new Date(2096, 1, 29)), 6)).toEqual([
      "2096-02-29",
      "2097-03-01",
      "2098-03-01",
      "2099-03-01",
      "2100-03-01",
      "2101-03-01",
    ]);
  });

  it("any birthday recurs on the day the screen counts to, every year", () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1900, 0, 1), max: NOW, noInvalidDate: true }), (at) => {
        const birth = new Date(at.getFullYear(), at.getMonth(), at.getDate());
        const text = ics(birth);
        const expected = screenDays(birth, YEARS);
        expect(icalDays(text, YEARS)).toEqual(expected);
        expect(rruleDays(text, YEARS)).toEqual(expected);
        // An ordinary birthday keeps its month and day.
        if (!(birth.getMonth() === 1 && birth.getDate() === 29)) {
          const md = day(2000, birth.getMonth() + 1, birth.getDate()).slice(4);
          for (const shown of expected) expect(shown.slice(4)).toBe(md);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe("a birthday on a day the zone skipped", () => {
  it("Samoa, born 30 December 1909: the calendar and the screen both say 31 December 2011", () => {
    process.env.TZ = "Pacific/Apia";
    try {
      const birth = new Date(1909, 11, 30);
      const text = birthdayCalendar({
        birth,
        now: new Date(2026, 0, 5),
        summary: "B",
        description: "B",
      });
      const years = 2026 - 1909 + 1;
      const days = icalDays(text, years);
      expect(days).toEqual(screenDays(birth, years));
      expect(days).toContain("2011-12-31");
      expect(days).not.toContain("2011-12-30");
      expect(days.filter((d) => d.endsWith("-12-30"))).toHaveLength(years - 1);
    } finally {
      process.env.TZ = "Asia/Kolkata";
    }
  });
});
