import type {
  HistoryRecords,
  ListPage,
  PreferencesStore,
  StoredRecord,
} from "../platform/Platform";
import { nextIdle } from "../platform/schedule";
import { HISTORY_KEY, recordTime } from "./entry.logic";

/**
 * Old elements read and written in the first batch. Later batches grow or shrink by the time their
 * read took, so that it does not hold the page for long on a slow phone (a few thousand elements
 * are as many strings to take out of the store) while a fast one carries a million over within a
 * minute; never so many that a long list sits in memory. Making the records, and the store's puts,
 * go in slices of a few milliseconds each.
 */
const CARRY_BATCH = 1000;
const MIN_BATCH = 100;
const MAX_BATCH = 4000;
/**
 * What a read may take, from asking to having the elements: more than the page's share of it, as
 * the store works meanwhile on a thread of its own.
 */
const READ_MS = 40;
/** What making records may hold the page for in one task. */
const MAKE_MS = 10;
/**
 * How far a carry-over got, as two places of the old list: every element at a place from the
 * first up to (not including) the second is written. Kept until the old list is removed.
 */
export const CARRIED_KEY = "calculatorHistoryCarried";

/**
 * What became of a carry-over: nothing to carry, all carried (the old list removed), the old list
 * could not be read (left as it is), or cut short by a store that failed (to go on at a later run).
 */
export type CarryOutcome = "none" | "done" | "unreadable" | "stopped";

export interface CarryOptions {
  readonly records: HistoryRecords;
  readonly preferences: PreferencesStore;
  readonly report: (message: string) => void;
  /** Called once it is known that there is an old list to carry over. */
  readonly started?: () => void;
  /** Waits for a quiet moment of the page between batches. */
  readonly pause?: () => Promise<void>;
  /** Gives way to the page between a batch's read and the making of its records, and within it. */
  readonly step?: () => Promise<void>;
  /** A fixed size for every batch, instead of sizes by the time its read takes. */
  readonly batch?: number;
}

/**
 * The record id of the old element at `place` (0 is the oldest). It depends on nothing but the
 * place, which stays put while elements go in front, so a batch written again after the app was
 * closed before its progress was noted writes over the same records instead of adding copies; and
 * older elements get smaller ids, so entries of the same time keep their old order.
 */
function carriedId(place: number): string {
  return `0-${String(place).padStart(12, "0")}`;
}

/**
 * Carries the history an earlier version kept (one string list under "calculatorHistory", newest
 * first) into the records a batch at a time, newest first, so that a history page open meanwhile
 * shows the newest entries from the first batch on. After each batch it notes how far it got; a
 * run cut short goes on from there at the next start. The old list is removed only once every
 * element is written. A slow store only slows it down.
 */
export async function carryOverList(options: CarryOptions): Promise<CarryOutcome> {
  const { records, preferences, report } = options;
  let size = options.batch ?? CARRY_BATCH;
  const pause = options.pause ?? nextIdle;
  const step = options.step ?? nextIdle;
  const timed = options.batch === undefined;
  let page = await preferences.getListPage(HISTORY_KEY, 0, 0);
  if (page.kind === "absent") {
    // Removed by a run that stopped before it could forget its progress, or never kept.
    await forgetProgress(preferences);
    return "none";
  }
  if (page.kind !== "page") return stopped(page, report);
  options.started?.();
  let places = page.places;
  // Places [below, top) are written; the newest end is carried first, and any places above top
  // (elements put in front since a run that stopped) are carried before the rest.
  let [below, top] = (await readProgress(preferences, places)) ?? [places, places];
  for (;;) {
    let span: [number, number];
    if (top < places) span = [top, Math.min(places, top + size)];
    else if (below > 0) span = [Math.max(0, below - size), below];
    else {
      // All written: make sure nothing was put in front meanwhile before the list goes.
      page = await preferences.getListPage(HISTORY_KEY, 0, 0);
      if (page.kind === "page" && page.places > top) {
        places = page.places;
        continue;
      }
      if (page.kind === "absent") break;
      if (page.kind !== "page") return stopped(page, report);
      break;
    }
    const reading = performance.now();
    page = await preferences.getListPage(HISTORY_KEY, span[0], span[1]);
    const readMs = performance.now() - reading;
    if (timed) size = resized(size, readMs, READ_MS, MIN_BATCH, MAX_BATCH);
    // Another tab carried it over and removed it meanwhile.
    if (page.kind === "absent") break;
    if (page.kind !== "page") return stopped(page, report);
    // The elements were taken out of the store in this task: after a long read the records are
    // made in another, and in slices of their own.
    if (readMs > READ_MS / 4) await step();
    const batch: StoredRecord[] = [];
    let making = performance.now();
    for (let k = 0; k < page.values.length; k++) {
      batch.push(recordOf(page, k));
      if (k % 64 === 63 && performance.now() - making > MAKE_MS) {
        await step();
        making = performance.now();
      }
    }
    // The store puts them in slices of its own, each in a task of its own.
    if (!(await records.putAll(batch))) {
      report("Carrying the earlier history over failed; it is kept as it is");
      return "stopped";
    }
    places = Math.max(places, page.places);
    if (span[0] === top) top = span[1];
    else below = span[0];
    // A failed note only means that the next run writes some batches again.
    await preferences.setStringList(CARRIED_KEY, [String(below), String(top)]);
    if (below > 0 || top < places) await pause();
  }
  if (!(await preferences.remove(HISTORY_KEY))) {
    report("The earlier history was carried over but could not be removed");
    return "stopped";
  }
  await forgetProgress(preferences);
  return "done";
}

/**
 * The next size after one of `size` took `ms` where `target` was meant: in proportion, by at most
 * a factor of two either way, within [least, most].
 */
function resized(size: number, ms: number, target: number, least: number, most: number): number {
  const next = ms > 0 ? Math.round((size * target) / ms) : size * 2;
  return Math.min(most, Math.max(least, Math.floor(size / 2), Math.min(size * 2, next)));
}

function recordOf(page: Extract<ListPage, { kind: "page" }>, k: number): StoredRecord {
  const value = page.values[k];
  return { key: [recordTime(value), carriedId(page.at[k] ?? 0)], value };
}

function stopped(page: ListPage, report: (message: string) => void): CarryOutcome {
  if (page.kind === "unreadable") {
    report(`The earlier history could not be read (${page.reason}); it is kept as it is`);
    return "unreadable";
  }
  report("The earlier history could not be read this time; it is carried over later");
  return "stopped";
}

/** The progress noted by an earlier run, when it fits a list of `places` places. */
async function readProgress(
  preferences: PreferencesStore,
  places: number,
): Promise<[number, number] | null> {
  const stored = await preferences.getStringList(CARRIED_KEY);
  if (stored.kind !== "list" || stored.values.length !== 2) return null;
  const [below, top] = stored.values.map(Number) as [number, number];
  const fits =
    Number.isSafeInteger(below) && Number.isSafeInteger(top) && 0 <= below && below <= top;
  return fits && top <= places ? [below, top] : null;
}

async function forgetProgress(preferences: PreferencesStore): Promise<void> {
  const stored = await preferences.getStringList(CARRIED_KEY);
  if (stored.kind !== "absent") await preferences.remove(CARRIED_KEY);
}
