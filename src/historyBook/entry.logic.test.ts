import { format } from "date-fns";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { cardTime } from "./entry.logic";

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
