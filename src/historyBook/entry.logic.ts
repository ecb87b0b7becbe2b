/**
 * The history entry, the one place that knows its format: the calculation text and its " = ",
 * the stored JSON, the local time text, and the time a record of it is keyed by.
 */

/**
 * One evaluated calculation as a JSON object: "calculation" then "timestamp", plus whatever other
 * members a stored object brought with it, which are carried along untouched.
 */
export interface HistoryEntry {
  calculation: string;
  timestamp: string;
  [member: string]: unknown;
}

/** The preferences key of the stored history. */
export const HISTORY_KEY = "calculatorHistory";

/** What the "=" key puts between an expression and its result. */
const RESULT_SEPARATOR = " = ";

/** The calculation text of an evaluation: the expression as typed, " = ", the result. */
export function calculationText(expression: string, result: string): string {
  return `${expression}${RESULT_SEPARATOR}${result}`;
}

/** The calculation split at its last " = ": the expression and the result ("" without one). */
export function splitCalculation(calculation: string): {
  expression: string;
  result: string;
  hasResult: boolean;
} {
  const at = calculation.lastIndexOf(RESULT_SEPARATOR);
  if (at < 0) return { expression: calculation, result: "", hasResult: false };
  return {
    expression: calculation.slice(0, at),
    result: calculation.slice(at + RESULT_SEPARATOR.length),
    hasResult: true,
  };
}

/** The stored text of an entry: compact JSON, its members in their order. */
export function encodeEntry(entry: HistoryEntry): string {
  return JSON.stringify(entry);
}

/**
 * The entry a stored value holds, or null when it is not the text of a JSON object (a record of
 * an earlier layout, or a damaged one). Its members are not checked: a card, a row or a search
 * takes a calculation or a timestamp that is not text as absent.
 */
export function decodeEntry(value: unknown): HistoryEntry | null {
  if (typeof value !== "string") return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return null;
  }
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return null;
  return decoded as HistoryEntry;
}

/**
 * The key time of a new entry, worked out when it is made, so that saving it reads nothing back
 * from its text. It rides on the entry under a symbol, which JSON leaves out.
 */
const KEY_TIME = Symbol("keyTime");

export function makeEntry(calculation: string, at: Date): HistoryEntry {
  const entry: HistoryEntry = { calculation, timestamp: formatTimestamp(at) };
  // What reading the timestamp back gives: the same local fields, and no time for a year that
  // four digits cannot hold.
  const year = at.getFullYear();
  const time =
    year >= 0 && year <= 9999
      ? localTime(
          year,
          at.getMonth(),
          at.getDate(),
          at.getHours(),
          at.getMinutes(),
          at.getSeconds(),
          at.getMilliseconds(),
        )
      : Number.NaN;
  Object.defineProperty(entry, KEY_TIME, { value: time, enumerable: false });
  return entry;
}

/**
 * The time a record of `entry` is keyed by: its timestamp read as local time, or -Infinity (the
 * oldest end) when it has none that reads.
 */
export function entryTime(entry: HistoryEntry): number {
  const made = (entry as { [KEY_TIME]?: number })[KEY_TIME];
  const time = made ?? timestampValue(entry.timestamp);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** The key time of a stored value: its entry's time, or -Infinity without one. */
export function recordTime(value: unknown): number {
  const entry = decodeEntry(value);
  return entry ? entryTime(entry) : Number.NEGATIVE_INFINITY;
}

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** The local date of `at` as yyyy-MM-dd. */
export function localDate(at: Date): string {
  return `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** Local time as "yyyy-MM-dd HH:mm:ss.mmm". */
function formatTimestamp(at: Date): string {
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${localDate(at)} ${time}.${pad(at.getMilliseconds(), 3)}`;
}

/** A stored timestamp's parts; stored timestamps may carry microseconds. */
const TIMESTAMP = /^((\d{4})-(\d{2})-(\d{2}))[ T]((\d{2}):(\d{2}):(\d{2}))(?:\.(\d{1,6}))?$/;

/**
 * Milliseconds since the epoch of a local date and time (`month` from 0). Years 0 to 99 are those
 * years, not the 1900s the Date constructor takes them for.
 */
function localTime(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  ms: number,
): number {
  const at = new Date(year, month, day, hours, minutes, seconds, ms);
  if (year >= 0 && year < 100) at.setFullYear(year, month, day);
  return at.getTime();
}

/**
 * Reads a stored timestamp back as milliseconds since the epoch (local time), NaN when it is not in
 * the stored form. Its microseconds order entries made within the same millisecond.
 */
export function timestampValue(timestamp: unknown): number {
  if (typeof timestamp !== "string") return Number.NaN;
  const m = TIMESTAMP.exec(timestamp);
  if (!m) return Number.NaN;
  const micros = Number((m[9] ?? "").padEnd(6, "0"));
  const ms = localTime(
    Number(m[2]),
    Number(m[3]) - 1,
    Number(m[4]),
    Number(m[6]),
    Number(m[7]),
    Number(m[8]),
    Math.trunc(micros / 1000),
  );
  return ms + (micros % 1000) / 1000;
}

/**
 * A stored timestamp ("2027-01-15 14:03:07.123") as ISO 8601 local time to the second, as it
 * stands (not read as a date); "" when it is not in the stored form.
 */
export function isoLocalTime(timestamp: unknown): string {
  if (typeof timestamp !== "string") return "";
  const m = TIMESTAMP.exec(timestamp);
  return m ? `${m[1]}T${m[5]}` : "";
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * A card's time, `time` (ms) written "dd MMM yyyy, hh:mm a" in local time (16 Dec 2026, 08:21
 * PM): by hand rather than through a pattern, since the first cards of the history page are drawn
 * while the user waits for them. Years before year 1 are counted back, as the era's years are.
 */
export function cardTime(time: number): string {
  const at = new Date(time);
  const year = at.getFullYear();
  const hours = at.getHours();
  return (
    `${pad(at.getDate())} ${MONTHS[at.getMonth()]} ${pad(year > 0 ? year : 1 - year, 4)}, ` +
    `${pad(hours % 12 || 12)}:${pad(at.getMinutes())} ${hours < 12 ? "AM" : "PM"}`
  );
}
