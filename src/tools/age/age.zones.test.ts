import fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import { nextBirthday } from "./age.logic";

/**
 * The next birthday in every time zone the platform knows, against an oracle that reads local
 * dates through Intl with the zone named, not through Date's local clock. The zone is set per
 * case with process.env.TZ, which Node applies to Date at once.
 */
const saved = process.env.TZ;
afterAll(() => {
  process.env.TZ = saved;
});

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** The wall clock of `instant` in the format's zone, as if it were UTC's. */
function wallClock(format: Intl.DateTimeFormat, instant: number): number {
  const parts = Object.fromEntries(format.formatToParts(instant).map((p) => [p.type, p.value]));
  const [year, month, day, hour, minute, second] = [
    "year",
    "month",
    "day",
    "hour",
    "minute",
    "second",
  ].map((type) => Number(parts[type])) as [number, number, number, number, number, number];
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

/** The calendar date an instant falls on in the format's zone, as a UTC day number. */
const localDay = (format: Intl.DateTimeFormat, instant: number) =>
  Math.floor(wallClock(format, instant) / DAY);

/** About when the local day `dayNumber` begins: its midnight less the zone's offset then. */
function localDayStart(format: Intl.DateTimeFormat, dayNumber: number): number {
  const midnight = dayNumber * DAY;
  return midnight - (wallClock(format, midnight) - midnight);
}

/** The days of 2000 (month, day) whose clocks started later than 00:00 in the format's zone. */
function lateStartsOf2000(format: Intl.DateTimeFormat): [number, number][] {
  const late: [number, number][] = [];
  for (let n = dayOf(2000, 0, 1); n < dayOf(2001, 0, 1); n++) {
    // Where midnight was skipped, the wall clock at the guessed start is past 00:00 that day.
    const start = localDayStart(format, n);
    const shown = wallClock(format, start);
    if (shown % DAY !== 0 && Math.floor(shown / DAY) === n) {
      const date = new Date(n * DAY);
      late.push([date.getUTCMonth(), date.getUTCDate()]);
    }
  }
  return late;
}

/** The day number of (year, month, day), a day beyond the month rolling over as the screen's. */
const dayOf = (year: number, month: number, day: number) => Date.UTC(year, month, day) / DAY;

function expectedText(format: Intl.DateTimeFormat, month: number, day: number, now: number) {
  const today = localDay(format, now);
  const year = new Date(today * DAY).getUTCFullYear();
  // A birthday today is next year's: `now` is never its very first moment here.
  let next = dayOf(year, month, day);
  if (next <= today) next = dayOf(year + 1, month, day);
  const left = next - today - 1;
  return `${Math.trunc(left / 30)} months, ${left % 30} days`;
}

const zones = Intl.supportedValuesOf("timeZone");

describe("the next birthday in every time zone", () => {
  it("is never negative, and counts the whole days left to the birthday's date", () => {
    // From 2012 on no zone skips a whole day (Samoa skipped 30 Dec 2011), so the birthday's date
    // is always a day of the zone's calendar.
    for (const zone of zones) {
      process.env.TZ = zone;
      const format = new Intl.DateTimeFormat("en-US", {
        timeZone: zone,
        year: "numeric",
        month: "numeric",
        day: "numeric",
        hour: "numeric",
        minute: "numeric",
        second: "numeric",
        hourCycle: "h23",
      });
      const late = lateStartsOf2000(format);
      const birthday = fc.oneof(
        fc.tuple(fc.integer({ min: 0, max: 11 }), fc.integer({ min: 1, max: 31 })),
        ...(late.length > 0 ? [fc.constantFrom(...late)] : []),
      );
      const cases = fc.record({
        birthday,
        year: fc.integer({ min: 2012, max: 2040 }),
        // Minutes from the local start of the birthday: most in its first hours, where the fault
        // showed, some up to a day and a half either side.
        minutes: fc.oneof(
          fc.integer({ min: 0, max: 120 }),
          fc.integer({ min: -36 * 60, max: 36 * 60 }),
        ),
        second: fc.integer({ min: 1, max: 59 }),
      });
      fc.assert(
        fc.property(cases, ({ birthday: [month, day], year, minutes, second }) => {
          const birthDay = Math.min(day, month === 1 ? 29 : 31);
          const birth = new Date(1992, month, birthDay);
          // Never on a whole minute, so never a day's first moment.
          const start = localDayStart(format, dayOf(year, month, birthDay));
          const now = start + minutes * 60_000 + second * 1000;
          const next = nextBirthday(birth, new Date(now));
          expect(next.text, `${zone}, born ${month + 1}/${birthDay}, at ${now}`).toBe(
            expectedText(format, birth.getMonth(), birth.getDate(), now),
          );
          expect(next.date.getTime()).toBeGreaterThan(now);
        }),
        { numRuns: 60 },
      );
    }
    // Some four hundred zones: on a busy machine this takes longer than a test's usual 5 s.
  }, 60_000);

  it.each<[string, number, number, string]>([
    // Days of 2000 that began at 01:00: at 00:30 on them, the birthday is next year's.
    ["America/Sao_Paulo", 9, 8, "2025-10-08T00:30:00-03:00"],
    ["Asia/Tehran", 2, 21, "2025-03-21T00:30:00+03:30"],
    ["Africa/Cairo", 3, 28, "2025-04-28T00:30:00+03:00"],
  ])("%s, born %i/%i, at 00:30 on the birthday", (zone, month, day, at) => {
    process.env.TZ = zone;
    const now = new Date(at);
    const next = nextBirthday(new Date(1990, month, day), now);
    expect(next.date.getFullYear()).toBe(2026);
    expect(next.text).toBe("12 months, 4 days");
    expect(next.date.getTime() - now.getTime()).toBeGreaterThan(364 * DAY - HOUR);
  });
});
