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

/**
 * The compact JSON of each entry, made once: an entry read from storage keeps the exact text it was
 * stored as, and a new one is encoded when it is first saved, never again. It rides on the entry
 * under a symbol, which JSON ignores; a weak map over 100,000 entries would cost the collector far
 * more.
 */
const ENCODED = Symbol("encoded");
type Marked = HistoryEntry & { [ENCODED]?: string };

function mark(entry: HistoryEntry, key: typeof ENCODED, value: unknown): void {
  Object.defineProperty(entry, key, {
    value,
    writable: true,
    configurable: true,
    enumerable: false,
  });
}

export function encodeEntry(entry: HistoryEntry): string {
  let text = (entry as Marked)[ENCODED];
  if (text === undefined) {
    text = JSON.stringify(entry);
    mark(entry, ENCODED, text);
  }
  return text;
}

/** The entry stored as `text`, or null when it is not a JSON object. */
export function decodeEntry(text: string): HistoryEntry | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const entry = value as HistoryEntry;
  mark(entry, ENCODED, text);
  return entry;
}

export function makeEntry(calculation: string, at: Date): HistoryEntry {
  return { calculation, timestamp: formatTimestamp(at) };
}

const pad = (value: number, width: number) => String(value).padStart(width, "0");

/** Local time as "yyyy-MM-dd HH:mm:ss.mmm". */
export function formatTimestamp(at: Date): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1, 2)}-${pad(at.getDate(), 2)}`;
  const time = `${pad(at.getHours(), 2)}:${pad(at.getMinutes(), 2)}:${pad(at.getSeconds(), 2)}`;
  return `${date} ${time}.${pad(at.getMilliseconds(), 3)}`;
}

/**
 * Reads a stored timestamp back as milliseconds since the epoch (local time), NaN when it is not in
 * the stored form. Stored timestamps may carry microseconds; they order entries made within the
 * same millisecond.
 */
export function timestampValue(timestamp: unknown): number {
  if (typeof timestamp !== "string") return Number.NaN;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(timestamp);
  if (!m) return Number.NaN;
  const [, y, mo, d, h, mi, s, fraction = ""] = m;
  const micros = Number(fraction.padEnd(6, "0"));
  const ms = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Math.trunc(micros / 1000),
  ).getTime();
  return ms + (micros % 1000) / 1000;
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * A card's time, `time` (ms) written "dd MMM yyyy, hh:mm a" in local time (16 Dec 2026, 08:21
 * PM): by hand rather than through a pattern, since the first cards of the history page are drawn
 * while the user waits for them. Years before year 1 are counted back, as the era's years are.
 */
export function cardTime(time: number): string {
  const at = new Date(time);
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  const year = at.getFullYear();
  const hours = at.getHours();
  return (
    `${pad(at.getDate())} ${MONTHS[at.getMonth()]} ${pad(year > 0 ? year : 1 - year, 4)}, ` +
    `${pad(hours % 12 || 12)}:${pad(at.getMinutes())} ${hours < 12 ? "AM" : "PM"}`
  );
}
