import { format, parse } from "date-fns";
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import {
  calculationText,
  cardTime,
  decodeEntry,
  encodeEntry,
  entryTime,
  isoLocalTime,
  makeEntry,
  recordTime,
  splitCalculation,
  timestampValue,
} from "./entry.logic";

const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

/** Zones with and without daylight saving time, one an odd offset. */
const ZONES = ["UTC", "Asia/Kolkata", "America/New_York", "Europe/London", "Australia/Adelaide"];

/** The timestamp as an independent reader takes it: the local date-time it writes. */
const readByPattern = (timestamp: string) =>
  parse(timestamp, "yyyy-MM-dd HH:mm:ss.SSS", new Date(0)).getTime();

describe("a new entry", () => {
  it("is stored as compact JSON, calculation first, the local time to the millisecond", () => {
    process.env.TZ = "Asia/Kolkata";
    const entry = makeEntry("12×3 = 36", new Date(2026, 11, 16, 20, 21, 43, 123));
    expect(encodeEntry(entry)).toBe(
      '{"calculation":"12×3 = 36","timestamp":"2026-12-16 20:21:43.123"}',
    );
    expect(Object.keys(entry)).toEqual(["calculation", "timestamp"]);
  });

  it("is keyed by its timestamp read as local time, the time a stored copy of it reads as", () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...ZONES),
        fc.date({
          min: new Date("0001-01-01T12:00:00Z"),
          max: new Date("9999-12-30T00:00:00Z"),
          noInvalidDate: true,
        }),
        (zone, at) => {
          process.env.TZ = zone;
          const entry = makeEntry("1+1 = 2", at);
          const time = readByPattern(entry.timestamp);
          expect(entryTime(entry)).toBe(time);
          expect(recordTime(encodeEntry(entry))).toBe(time);
        },
      ),
      { numRuns: 3000 },
    );
  });

  it("is keyed by the time it was made, outside an hour that a clock set back repeats", () => {
    process.env.TZ = "America/New_York";
    const at = new Date(2027, 5, 1, 9, 15, 30, 250);
    expect(entryTime(makeEntry("x", at))).toBe(at.getTime());
    // 01:30 on the night the clocks go back comes twice; its text reads as the first.
    const second = new Date(Date.UTC(2026, 10, 1, 6, 30));
    expect(makeEntry("x", second).timestamp).toBe("2026-11-01 01:30:00.000");
    expect(entryTime(makeEntry("x", second))).toBe(second.getTime() - 3_600_000);
  });

  it("has no key time when its year has more than four digits, as its text reads", () => {
    const entry = makeEntry("x", new Date(Date.UTC(12000, 0, 1)));
    expect(entryTime(entry)).toBe(Number.NEGATIVE_INFINITY);
    expect(recordTime(encodeEntry(entry))).toBe(Number.NEGATIVE_INFINITY);
  });
});

describe("a stored value", () => {
  it.each([
    ['{"calculation":"1 = 1","timestamp":"2027-01-15 14:03:07.123","note":[1]}', true],
    ['{"timestamp":"x"}', true],
    ["not json", false],
    ["[1,2]", false],
    ["null", false],
    ['"text"', false],
    [42, false],
    [undefined, false],
  ])("%j decodes to an object: %s", (value, isObject) => {
    const entry = decodeEntry(value);
    expect(entry !== null).toBe(isObject);
    // Other members ride along and encode back to the same text.
    if (entry) expect(encodeEntry(entry)).toBe(value);
  });

  it.each([
    [
      "2027-01-15 14:03:07.123",
      new Date(2027, 0, 15, 14, 3, 7, 123).getTime(),
      "2027-01-15T14:03:07",
    ],
    [
      "2026-12-16 20:21:43.123456",
      new Date(2026, 11, 16, 20, 21, 43, 123).getTime() + 0.456,
      "2026-12-16T20:21:43",
    ],
    ["2027-01-15T14:03:07", new Date(2027, 0, 15, 14, 3, 7).getTime(), "2027-01-15T14:03:07"],
    [
      "2027-01-15 14:03:07.5",
      new Date(2027, 0, 15, 14, 3, 7, 500).getTime(),
      "2027-01-15T14:03:07",
    ],
    ["0050-03-04 05:06:07.000", readByPattern("0050-03-04 05:06:07.000"), "0050-03-04T05:06:07"],
    ["2027-01-15 14:03", Number.NaN, ""],
    ["2027-01-15 14:03:07.1234567", Number.NaN, ""],
    ["yesterday", Number.NaN, ""],
    [undefined, Number.NaN, ""],
    [12, Number.NaN, ""],
  ])("timestamp %j reads as %d, written %j in ISO 8601", (timestamp, time, iso) => {
    expect(timestampValue(timestamp)).toBe(time);
    expect(isoLocalTime(timestamp)).toBe(iso);
  });

  it.each([
    [
      '{"calculation":"1 = 1","timestamp":"2027-01-15 14:03:07.123"}',
      new Date(2027, 0, 15, 14, 3, 7, 123).getTime(),
    ],
    ['{"calculation":"1 = 1"}', Number.NEGATIVE_INFINITY],
    ['{"calculation":"1 = 1","timestamp":"soon"}', Number.NEGATIVE_INFINITY],
    ["not json", Number.NEGATIVE_INFINITY],
    [7, Number.NEGATIVE_INFINITY],
  ])("%j is keyed by time %d", (value, time) => {
    expect(recordTime(value)).toBe(time);
  });
});

describe("the calculation text", () => {
  it.each([
    ["12×3 = 36", "12×3", "36", true],
    ["a = b = =cmd", "a = b", "=cmd", true],
    ["1=2", "1=2", "", false],
    ["Error = ", "Error", "", true],
    ["", "", "", false],
  ])("%j splits into %j and %j", (calculation, expression, result, hasResult) => {
    expect(splitCalculation(calculation)).toEqual({ expression, result, hasResult });
  });

  it("splits back into the expression and the result it was made of", () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (expression, result) => {
        // A result with a " = " of its own (or starting with "= ") is split at that one.
        fc.pre(!` ${result}`.includes(" = "));
        expect(splitCalculation(calculationText(expression, result))).toEqual({
          expression,
          result,
          hasResult: true,
        });
      }),
    );
  });
});

describe("a card's time", () => {
  it.each([
    ["2027-01-01T00:05:00", "01 Jan 2027, 12:05 AM"],
    ["2027-01-01T12:30:00", "01 Jan 2027, 12:30 PM"],
    ["2026-12-16T20:21:43.123", "16 Dec 2026, 08:21 PM"],
    ["2026-10-24T01:21:00", "24 Oct 2026, 01:21 AM"],
    ["0999-07-09T23:59:59", "09 Jul 0999, 11:59 PM"],
  ])("%s reads %s", (local, shown) => {
    expect(cardTime(new Date(local).getTime())).toBe(shown);
  });

  it("reads as the pattern dd MMM yyyy, hh:mm a does, at any time", () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date(-62_000_000_000_000),
          max: new Date(253_402_300_799_999),
          noInvalidDate: true,
        }),
        (at) => {
          expect(cardTime(at.getTime())).toBe(format(at, "dd MMM yyyy, hh:mm a"));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
