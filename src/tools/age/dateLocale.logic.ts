import type { Day, Locale, LocalizeFn, Month } from "date-fns";
import { enUS } from "date-fns/locale/en-US";

type Width = "narrow" | "short" | "abbreviated" | "wide";

/** The names `Intl` gives for each date, in the language of `tag` and the digits 0-9. */
function names(tag: string, options: Intl.DateTimeFormatOptions, dates: readonly Date[]) {
  const form = new Intl.DateTimeFormat(tag, {
    ...options,
    timeZone: "UTC",
    numberingSystem: "latn",
  });
  return dates.map((date) => form.format(date));
}

const MONTHS = Array.from({ length: 12 }, (_, month) => new Date(Date.UTC(2000, month, 1)));
/** Sunday 2 January 2000 to Saturday 8 January: date-fns counts the days from Sunday as 0. */
const DAYS = Array.from({ length: 7 }, (_, day) => new Date(Date.UTC(2000, 0, 2 + day)));

function byWidth<Value extends number>(tag: string, field: "month" | "weekday"): LocalizeFn<Value> {
  const dates = field === "month" ? MONTHS : DAYS;
  const of = (width: "narrow" | "short" | "long") => names(tag, { [field]: width }, dates);
  const short = of("short");
  const table: Record<Width, readonly string[]> = {
    narrow: of("narrow"),
    short,
    abbreviated: short,
    wide: of("long"),
  };
  return (value, options) => table[(options?.width as Width | undefined) ?? "wide"][value] ?? "";
}

/**
 * A date-fns locale whose month and weekday names come from the platform (`Intl`) in the language
 * of `tag`, for the date picker's calendar: every language is served alike, Marathi included (which
 * date-fns has no locale for), and the numbers stay in the digits 0-9 (date-fns's own Bengali and
 * Marathi texts would write their own). The rest (the parsing, the long formats) is English's,
 * which the picker, having no typed field of its own, does not show.
 */
export function intlDateLocale(tag: string): Locale {
  return {
    ...enUS,
    code: tag,
    localize: {
      ...enUS.localize,
      ordinalNumber: (value) => String(value),
      month: byWidth<Month>(tag, "month"),
      day: byWidth<Day>(tag, "weekday"),
    },
  };
}
