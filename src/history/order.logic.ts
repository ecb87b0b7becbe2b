import { type HistoryEntry, timestampValue } from "./entry.logic";

/**
 * Orders two timestamp readings newest first; a timestamp that could not be read (NaN) goes after
 * every readable one, and two unreadable ones are equal.
 */
export function compareNewestFirst(a: number, b: number): number {
  const aUnreadable = Number.isNaN(a);
  const bUnreadable = Number.isNaN(b);
  if (aUnreadable || bUnreadable) return Number(aUnreadable) - Number(bUnreadable);
  return b - a;
}

const STORED_FORM = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(?:\d{3})?$/;

/**
 * Whether `text` is exactly "yyyy-MM-dd HH:mm:ss.SSS", optionally followed by three more digits.
 * Two such texts compare as strings the way their times compare, because every field up to the
 * milliseconds has a fixed width and extra microsecond digits only ever make a time later.
 */
function isCanonical(text: unknown): text is string {
  return typeof text === "string" && STORED_FORM.test(text);
}

/**
 * Whether the list is already newest first. Reading every timestamp as a date is the costly part of
 * opening a long history, so neighbours in the app's own stored form that are in order as text are
 * taken as in order (only a time inside a daylight-saving gap, which no clock writes, could read
 * otherwise); all other neighbours are read as dates.
 */
export function isNewestFirst(entries: readonly HistoryEntry[]): boolean {
  if (entries.length === 0) return true;
  let before = (entries[0] as HistoryEntry).timestamp;
  let beforeCanonical = isCanonical(before);
  for (let i = 1; i < entries.length; i++) {
    const after = (entries[i] as HistoryEntry).timestamp;
    const afterCanonical = isCanonical(after);
    const inOrderAsText =
      beforeCanonical && afterCanonical && (before as string) >= (after as string);
    if (!inOrderAsText && compareNewestFirst(timestampValue(before), timestampValue(after)) > 0) {
      return false;
    }
    before = after;
    beforeCanonical = afterCanonical;
  }
  return true;
}

/**
 * Sorts `entries` itself (not a copy) newest first by timestamp, entries with an unreadable
 * timestamp last; entries that compare equal keep their order. Does nothing to a list that is
 * already in order, which is the usual case, since the calculator puts each new entry in front.
 * Returns whether the order changed.
 */
export function sortNewestFirst(entries: HistoryEntry[]): boolean {
  if (isNewestFirst(entries)) return false;
  const values = new Float64Array(entries.length);
  for (let i = 0; i < entries.length; i++) {
    values[i] = timestampValue((entries[i] as HistoryEntry).timestamp);
  }
  const order = Array.from(entries.keys());
  order.sort((i, j) => compareNewestFirst(values[i] as number, values[j] as number) || i - j);
  const before = entries.slice();
  for (let k = 0; k < order.length; k++) entries[k] = before[order[k] as number] as HistoryEntry;
  return true;
}
