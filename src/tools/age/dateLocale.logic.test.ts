import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { intlDateLocale } from "./dateLocale.logic";

const intl = (tag: string, options: Intl.DateTimeFormatOptions, date: Date) =>
  new Intl.DateTimeFormat(tag, options).format(date);

describe("intlDateLocale", () => {
  it.each(["hi-IN", "mr-IN", "gu-IN", "bn-IN", "ta-IN", "te-IN", "kn-IN"])(
    "%s: the picker's month title and weekday names are the platform's, in digits 0-9",
    (tag) => {
      const locale = intlDateLocale(tag);
      // 16 December 1990, a Sunday.
      const day = new Date(1990, 11, 16);
      expect(format(day, "LLLL yyyy", { locale })).toBe(
        `${intl(tag, { month: "long" }, day)} 1990`,
      );
      expect(format(day, "EEEEEE", { locale })).toBe(intl(tag, { weekday: "short" }, day));
      expect(format(day, "EEEE", { locale })).toBe(intl(tag, { weekday: "long" }, day));
      expect(format(day, "EEEEE", { locale })).toBe(intl(tag, { weekday: "narrow" }, day));
      expect(format(day, "d", { locale })).toBe("16");
      expect(format(day, "LLLL EEEE", { locale })).not.toMatch(/[A-Za-z0-9]/);
    },
  );

  it("names the months of Hindi and each day of the week apart", () => {
    const locale = intlDateLocale("hi-IN");
    expect(format(new Date(1990, 2, 7), "LLLL", { locale })).toBe("मार्च");
    const days = Array.from({ length: 7 }, (_, d) =>
      format(new Date(2000, 0, 2 + d), "EEEE", { locale }),
    );
    expect(days[0]).toBe("रविवार");
    expect(new Set(days).size).toBe(7);
  });
});
