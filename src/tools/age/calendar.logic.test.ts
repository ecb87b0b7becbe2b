import fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import { birthdayCalendar, escapeText, foldLine } from "./calendar.logic";

// Set before the dates below are made: they are local dates in India.
const saved = process.env.TZ;
process.env.TZ = "Asia/Kolkata";
afterAll(() => {
  process.env.TZ = saved;
});

/** 10:30 on 20 December 2026 in India: 05:00 UTC. */
const NOW = new Date(2026, 11, 20, 10, 30);

const calendar = (birth: Date, summary = "Birthday", description = "Born") =>
  birthdayCalendar({ birth, now: NOW, summary, description });

/** The content lines: CRLF-separated, folds undone. */
const unfolded = (text: string) => text.replaceAll("\r\n ", "").split("\r\n");

describe("birthdayCalendar", () => {
  it("is one yearly all-day event on the birth date, every line ending in CRLF", () => {
    const text = calendar(new Date(1990, 2, 7), "Birthday", "Born Mar 07, 1990");
    expect(text.endsWith("\r\n")).toBe(true);
    expect(text.replaceAll("\r\n", "")).not.toMatch(/[\r\n]/);
    expect(unfolded(text)).toEqual([
      "BEGIN:VCALENDAR",
      "VERSION:2.0",
      "PRODID:-//GST Business Calculator//Age Calculator//EN",
      "CALSCALE:GREGORIAN",
      "BEGIN:VEVENT",
      "UID:birthday-19900307-20261220T050000Z@gst-business-calculator",
      "DTSTAMP:20261220T050000Z",
      "DTSTART;VALUE=DATE:19900307",
      "DTEND;VALUE=DATE:19900308",
      "RRULE:FREQ=YEARLY",
      "SUMMARY:Birthday",
      "DESCRIPTION:Born Mar 07\\, 1990",
      "TRANSP:TRANSPARENT",
      "END:VEVENT",
      "END:VCALENDAR",
      "",
    ]);
  });

  it.each<[string, Date, string, string]>([
    [
      "a leap day, every year on its 60th day",
      new Date(1992, 1, 29),
      "19920301",
      "RRULE:FREQ=YEARLY;BYYEARDAY=60",
    ],
    ["the last day of a year", new Date(1999, 11, 31), "20000101", "RRULE:FREQ=YEARLY"],
    ["the first day the picker offers", new Date(1900, 0, 1), "19000102", "RRULE:FREQ=YEARLY"],
    [
      "a time of day, which is dropped",
      new Date(2000, 5, 15, 23, 59),
      "20000616",
      "RRULE:FREQ=YEARLY",
    ],
  ])("%s", (_name, birth, end, rule) => {
    const lines = unfolded(calendar(birth));
    const start = lines.find((l) => l.startsWith("DTSTART"));
    const day = `${birth.getFullYear()}${String(birth.getMonth() + 1).padStart(2, "0")}${String(birth.getDate()).padStart(2, "0")}`;
    expect(start).toBe(`DTSTART;VALUE=DATE:${day}`);
    expect(lines).toContain(`DTEND;VALUE=DATE:${end}`);
    expect(lines.filter((l) => l.startsWith("RRULE"))).toEqual([rule]);
    expect(lines.filter((l) => l === "BEGIN:VEVENT")).toHaveLength(1);
  });

  it("folds a long summary at 75 octets without breaking a character", () => {
    const summary = `Birthday of ${"Ānanya ".repeat(20)}🎂`;
    const text = calendar(new Date(1990, 2, 7), summary);
    const physical = text.split("\r\n");
    for (const line of physical) expect(Buffer.byteLength(line, "utf8")).toBeLessThanOrEqual(75);
    expect(physical.filter((line) => line.startsWith(" ")).length).toBeGreaterThan(1);
    expect(unfolded(text)).toContain(`SUMMARY:${summary}`);
  });
});

describe("escapeText", () => {
  it.each<[string, string]>([
    ["Born Mar 07, 1990", "Born Mar 07\\, 1990"],
    ["a;b", "a\\;b"],
    ["back\\slash", "back\\\\slash"],
    ["two\nlines", "two\\nlines"],
    ["crlf\r\nline", "crlf\\nline"],
    ["plain", "plain"],
  ])("%j is written %j", (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

describe("foldLine", () => {
  it("keeps every physical line within 75 octets, and unfolds to the line itself", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme", maxLength: 300 }), (line) => {
        const folded = foldLine(line);
        const physical = folded.split("\r\n");
        for (const [i, part] of physical.entries()) {
          expect(Buffer.byteLength(part, "utf8")).toBeLessThanOrEqual(75);
          if (i > 0) expect(part.startsWith(" ")).toBe(true);
          // No part ends inside a character: it is valid UTF-16 on its own.
          expect(part.isWellFormed()).toBe(true);
        }
        expect(physical.map((p, i) => (i === 0 ? p : p.slice(1))).join("")).toBe(line);
      }),
      { numRuns: 500 },
    );
  });

  it("leaves a line of 75 octets whole and folds the 76th", () => {
    expect(foldLine("x".repeat(75))).toBe("x".repeat(75));
    expect(foldLine("x".repeat(76))).toBe(`${"x".repeat(75)}\r\n x`);
    // A three-octet character that would end at octet 76 moves to the next line.
    expect(foldLine(`${"x".repeat(73)}€`)).toBe(`${"x".repeat(73)}\r\n €`);
  });
});
