import type {
  HistoryProblem,
  HistoryRecords,
  PreferencesStore,
  RecordKey,
  StoredRecord,
} from "../platform/Platform";
import {
  decodeEntry,
  encodeEntry,
  HISTORY_KEY,
  type HistoryEntry,
  timestampValue,
} from "./entry.logic";

/** What the user reads when history cannot be kept, in plain words. */
export const PROBLEM_MESSAGES: Record<HistoryProblem | "unreadable", string> = {
  full: "History could not be saved: storage is full",
  unavailable: "History cannot be kept on this device or browser",
  newer: "History was saved by a newer version of this app; new calculations cannot be kept here",
  unreadable: "Earlier history could not be read; it is kept as it is",
};

/** Entries the history page reads from the store at a time. */
export const PAGE_SIZE = 40;

/** Records per transaction when an older history is carried over. */
const CARRY_BATCH = 2000;
/** How long the older store may take to answer before the carry-over is left for the next start. */
const OLD_STORE_TIMEOUT_MS = 5000;

/** The key time of a stored text: its entry's time, or -Infinity (the oldest end) without one. */
export function recordTime(text: unknown): number {
  const entry = typeof text === "string" ? decodeEntry(text) : null;
  const time = entry ? timestampValue(entry.timestamp) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** The entry a record holds, or null when it holds no JSON object (shown as an empty card). */
export function recordEntry(record: StoredRecord): HistoryEntry | null {
  return typeof record.value === "string" ? decodeEntry(record.value) : null;
}

/**
 * The calculator's side of the history: the store is the source of truth and holds every entry;
 * this keeps no list. Each "=" writes its entry at once; an entry that cannot be written stays held
 * in the store's memory (and is shown on the history page) until a later write takes it along.
 */
export class HistoryBook {
  /** The problems the user has been told of, so each is said once until the store works again. */
  private told = new Set<string>();

  constructor(
    readonly records: HistoryRecords,
    private readonly preferences: PreferencesStore,
    private readonly report: (message: string) => void,
    private readonly tell: (message: string) => void,
  ) {}

  /** Writes one new entry; never waited for by the key that made it. */
  async add(entry: HistoryEntry): Promise<void> {
    let problem: HistoryProblem | null;
    try {
      problem = await this.records.add(recordTime(encodeEntry(entry)), encodeEntry(entry));
    } catch (error) {
      this.report(`Saving the history failed: ${String(error)}`);
      problem = "unavailable";
    }
    if (problem === null) {
      this.told.delete("full");
      this.told.delete("unavailable");
      return;
    }
    this.say(problem);
  }

  /** The problem to show on the history page, in plain words, if any. */
  problemMessage(): string | null {
    const problem = this.records.problem();
    if (problem) return PROBLEM_MESSAGES[problem];
    return this.told.has("unreadable") ? PROBLEM_MESSAGES.unreadable : null;
  }

  private say(problem: HistoryProblem | "unreadable"): void {
    if (this.told.has(problem)) return;
    this.told.add(problem);
    this.tell(PROBLEM_MESSAGES[problem]);
  }

  /**
   * Carries a history kept by an earlier version (one string list under "calculatorHistory",
   * newest first) over into the records, entry for entry and text for text, then removes the old
   * list: only once every record is written. The keys come from the old positions, so a carry-over
   * cut short and run again writes the same records, not copies. A list that cannot be read is
   * left exactly as it is.
   */
  async carryOver(): Promise<void> {
    // Where the records cannot be written there is nothing to carry over into, and the user
    // hears of that at the first calculation.
    const usable = await this.records.read(0, 1, Number.POSITIVE_INFINITY);
    if (usable === null || this.records.problem() !== null) return;
    const stored = await withTimeout(
      this.preferences.getStringList(HISTORY_KEY),
      OLD_STORE_TIMEOUT_MS,
    );
    if (stored === null || stored.kind === "absent") return;
    if (stored.kind === "unreadable" && !stored.elements) {
      this.report(`The earlier history could not be read (${stored.reason}); it is kept as it is`);
      this.say("unreadable");
      return;
    }
    // A list with elements that are not text is carried over as it is, element for element.
    const texts: readonly unknown[] =
      stored.kind === "list" ? stored.values : (stored.elements ?? []);
    const last = texts.length - 1;
    // Older entries get smaller keys, so entries of the same time keep their old order.
    const records = texts.map(
      (text, i): StoredRecord => ({
        key: [recordTime(text), `0-${String(last - i).padStart(12, "0")}`],
        value: text,
      }),
    );
    // Written newest first, whatever order the old list kept: a history page open meanwhile then
    // shows the newest entries from the first batch on, and only older ones arrive below them.
    records.sort((a, b) => compareKeysNewestFirst(a.key, b.key));
    for (let from = 0; from < records.length; from += CARRY_BATCH) {
      const batch = records.slice(from, from + CARRY_BATCH);
      if (!(await this.records.putAll(batch))) {
        this.report("Carrying the earlier history over failed; it is kept as it is");
        return;
      }
    }
    if (!(await this.preferences.remove(HISTORY_KEY))) {
      this.report("The earlier history was carried over but could not be removed");
    }
  }
}

/** Newer keys first; times may be -Infinity, so they are compared, not subtracted. */
function compareKeysNewestFirst(a: RecordKey, b: RecordKey): number {
  if (a[0] !== b[0]) return a[0] > b[0] ? -1 : 1;
  return a[1] > b[1] ? -1 : a[1] < b[1] ? 1 : 0;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    void promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => resolve(null),
    );
  });
}
