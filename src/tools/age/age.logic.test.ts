import { differenceInCalendarDays, startOfDay } from "date-fns";
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ageText, dateText, localMidnight, nextBirthday, summaryCounts } from "./age.logic";

/** Local date-times in the zone the describe block sets; months counted from 1. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

const ZONES = [
  "Asia/Kolkata",
  "America/New_York",
  "Europe/London",
  "Australia/Sydney",
  "America/Sao_Paulo",
  "UTC",
];

describe.each(ZONES)("in %s", (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  it.each<[string, () => Date, () => Date, string]>([
    [
      "born today",
      () => at(2026, 12, 20),
      () => at(2026, 12, 20, 10, 30),
      "0 years, 0 months, 0 days",
    ],
    [
      "born 16 Dec 2024, on 11 Dec 2026",
      () => at(2024, 12, 16),
      () => at(2026, 12, 11, 9),
      "1 years, 12 months, 0 days",
    ],
    [
      "born 1 Jan 2000, on 25 Dec 2025",
      () => at(2000, 1, 1),
      () => at(2025, 12, 25, 12),
      "26 years, 0 months, 0 days",
    ],
    [
      "born 1 Jan 2000, on 1 Jan 2026",
      () => at(2000, 1, 1),
      () => at(2026, 1, 1, 12),
      "26 years, 0 months, 7 days",
    ],
    [
      "born 7 Mar 1990, on 15 Mar 2025",
      () => at(1990, 3, 7),
      () => at(2025, 3, 15, 8),
      "35 years, 0 months, 17 days",
    ],
    [
      "born 1 Jan 1900, on 20 Dec 2026",
      () => at(1900, 1, 1),
      () => at(2026, 12, 20, 10, 30),
      "127 years, 0 months, 19 days",
    ],
  ])("age %s", (_, birth, now, text) => {
    expect(ageText(birth(), now())).toBe(text);
  });

  it.each<[string, () => Date, () => Date, string, string, () => Date]>([
    [
      "born today, the coming year without 29 Feb",
      () => at(2026, 12, 20),
      () => at(2026, 12, 20, 10, 30),
      "12 months, 4 days",
      "Monday",
      () => at(2027, 12, 20),
    ],
    [
      "born today, the coming year with 29 Feb",
      () => at(2027, 12, 20),
      () => at(2027, 12, 20, 10, 30),
      "12 months, 5 days",
      "Wednesday",
      () => at(2028, 12, 20),
    ],
    [
      "birthday tomorrow",
      () => at(2000, 12, 21),
      () => at(2026, 12, 20, 10, 30),
      "0 months, 0 days",
      "Monday",
      () => at(2026, 12, 21),
    ],
    [
      "29 Feb on 28 Feb of a common year",
      () => at(1992, 2, 29),
      () => at(2027, 2, 28, 10),
      "0 months, 0 days",
      "Monday",
      () => at(2027, 3, 1),
    ],
    [
      "29 Feb on 1 Mar of a common year",
      () => at(1992, 2, 29),
      () => at(2027, 3, 1, 10),
      "12 months, 4 days",
      "Tuesday",
      () => at(2028, 2, 29),
    ],
    [
      "birthday today, a leap year ahead",
      () => at(1990, 12, 16),
      () => at(2027, 12, 16, 10, 30),
      "12 months, 5 days",
      "Saturday",
      () => at(2028, 12, 16),
    ],
    [
      "birthday later this year",
      () => at(1990, 3, 7),
      () => at(2026, 1, 1, 10),
      "2 months, 4 days",
      "Saturday",
      () => at(2026, 3, 7),
    ],
  ])("next birthday %s", (_, birth, now, text, weekday, date) => {
    const next = nextBirthday(birth(), now());
    expect(next.text).toBe(text);
    expect(next.weekday).toBe(weekday);
    expect(next.date.getTime()).toBe(date().getTime());
  });

  it("counts calendar days, also across a change of the clock's offset", () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date("1900-01-01T12:00Z"),
          max: new Date("2026-12-31T12:00Z"),
          noInvalidDate: true,
        }),
        fc.integer({ min: 0, max: 130 * 366 * 24 * 60 }),
        (picked, minutes) => {
          const birth = localMidnight(picked);
          const now = new Date(birth.getTime() + minutes * 60_000);
          const days = BigInt(differenceInCalendarDays(now, birth));
          const years = days / 365n;
          const months = (days - 365n * years) / 30n;
          const rest = days - 365n * years - 30n * months;
          expect(ageText(birth, now)).toBe(`${years} years, ${months} months, ${rest} days`);
          expect(summaryCounts(birth, now)).toMatchObject({
            Years: years,
            Months: months,
            Days: rest,
          });
          // The whole days left: the calendar days to it, less today's part once it has begun.
          const next = nextBirthday(birth, now);
          const begun = now.getTime() > startOfDay(now).getTime() && next.date > now ? 1 : 0;
          const left = BigInt(differenceInCalendarDays(next.date, now) - begun);
          expect(next.text).toBe(`${left / 30n} months, ${left % 30n} days`);
        },
      ),
      { numRuns: 300 },
    );
  });

  it("a birthday today at exactly midnight is today", () => {
    const next = nextBirthday(at(1990, 12, 20), at(2026, 12, 20));
    expect(next.text).toBe("0 months, 0 days");
    expect(next.date.getTime()).toBe(at(2026, 12, 20).getTime());
  });

  it("summary of a birth date today at 10:30", () => {
    expect(summaryCounts(at(2026, 12, 20), at(2026, 12, 20, 10, 30))).toEqual({
      Years: 0n,
      Months: 0n,
      Weeks: 0n,
      Days: 0n,
      Hours: 10n,
      Minutes: 630n,
    });
  });

  it("summary weeks come from the leftover days: 7 days give 1", () => {
    const counts = summaryCounts(at(2000, 1, 1), at(2026, 1, 1, 12));
    expect([counts.Years, counts.Months, counts.Weeks, counts.Days]).toEqual([26n, 0n, 1n, 7n]);
  });

  it.each<[number, bigint]>([
    [0, 0n],
    [3, 0n],
    [4, 1n],
    [10, 1n],
    [11, 2n],
    [25, 4n],
    [29, 4n],
  ])("summary weeks for %d leftover days are %d", (days, weeks) => {
    // Born days + 365 × 2 days before a noon: 2 years, 0 months and `days` days (days < 30).
    const now = at(2026, 6, 15, 12);
    const birth = localMidnight(
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - 730 - days),
    );
    const counts = summaryCounts(birth, now);
    expect([counts.Years, counts.Months, counts.Days, counts.Weeks]).toEqual([
      2n,
      0n,
      BigInt(days),
      weeks,
    ]);
  });

  it("hours and minutes are totals over the whole span", () => {
    const birth = at(2026, 12, 18);
    const now = at(2026, 12, 20, 10, 30);
    const elapsedMs = now.getTime() - birth.getTime();
    const counts = summaryCounts(birth, now);
    expect(counts.Hours).toBe(BigInt(Math.trunc(elapsedMs / 3_600_000)));
    expect(counts.Minutes).toBe(BigInt(Math.trunc(elapsedMs / 60_000)));
  });
});

describe("across a change of the UTC offset", () => {
  const saved = process.env.TZ;
  afterAll(() => {
    process.env.TZ = saved;
  });

  it.each<[string, () => Date, () => Date, string]>([
    // London kept summer time on 29 Sep 1921; the 24-hour count would make it 27 days.
    [
      "Europe/London",
      () => at(1921, 9, 29),
      () => at(2016, 2, 29, 23, 59),
      "94 years, 5 months, 26 days",
    ],
    // India's clocks ran at +06:30 from late 1942 to October 1945: late in the evening now, the
    // 24-hour count has passed one more day than the calendar.
    [
      "Asia/Kolkata",
      () => at(1943, 6, 1),
      () => at(2026, 12, 20, 23, 30),
      "83 years, 7 months, 13 days",
    ],
    // Born in winter, now in summer time: just after midnight, the 24-hour count is a day short.
    [
      "America/New_York",
      () => at(2026, 3, 7),
      () => at(2026, 3, 9, 0, 30),
      "0 years, 0 months, 2 days",
    ],
  ])("in %s", (zone, birth, now, text) => {
    process.env.TZ = zone;
    expect(ageText(birth(), now())).toBe(text);
    expect(BigInt(differenceInCalendarDays(now(), birth()))).toBe(
      summaryCounts(birth(), now()).Days +
        30n * summaryCounts(birth(), now()).Months +
        365n * summaryCounts(birth(), now()).Years,
    );
  });
});

describe("dateText", () => {
  it.each<[Date, string]>([
    [at(1990, 3, 7), "Mar 07, 1990"],
    [at(2026, 12, 20, 10, 30), "Dec 20, 2026"],
    [at(1900, 1, 1), "Jan 01, 1900"],
  ])("%s is %j", (date, text) => {
    expect(dateText(date)).toBe(text);
  });
});
