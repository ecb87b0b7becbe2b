/**
 * The worker's side of the history's long jobs: it opens the same database and hands each job its
 * records in large pages, which cost the page nothing here; the page only hears of the progress,
 * the matches and the outcome. What a job does with the pages is given by the worker's entry.
 */
import { expose, type Remote, releaseProxy } from "comlink";
import { IndexedDbHistory } from "../historyDb/IndexedDbHistory";
import { HISTORY_CHANNEL } from "../historyDb/notices";
import { IndexedDbPreferences } from "../idbStore";
import type {
  HistoryJob,
  HistoryJobEvents,
  HistoryJobOutcome,
  HistoryRecords,
  PreferencesStore,
  StoredRecord,
} from "../Platform";
import { JobDatabase, storeCount, storePages } from "./storePages";

/** The history to go through: its pages newest first, and how many records there are. */
export interface JobSource {
  readonly pages: AsyncIterable<readonly StoredRecord[]>;
  /** Told how many records there are once they are counted; the pages do not wait for it. */
  onTotal(listener: (total: number) => void): void;
  /**
   * The history and the preferences, for the jobs that write (a restore, a carry-over): this
   * worker's own connections, which tell the tabs of what they write and hear of their delete-alls.
   */
  stores?: () => JobStores;
}

export interface JobStores {
  readonly records: HistoryRecords;
  readonly preferences: PreferencesStore;
  readonly report: (message: string, error?: unknown) => void;
}

export interface JobControl {
  /** Whether the job was cancelled: it stops before its next page. */
  cancelled(): boolean;
  /** Between two pages; where the job runs on the page, a pause that lets it draw. */
  pause?: () => Promise<void>;
}

/** Runs one job over its source; never rejects. */
export type JobRunner = (
  job: HistoryJob,
  source: JobSource,
  events: HistoryJobEvents,
  control: JobControl,
) => Promise<HistoryJobOutcome>;

/** What the page may call; `events` is the page's proxy. */
export interface JobWorker {
  run(
    id: number,
    job: HistoryJob,
    held: readonly StoredRecord[],
    events: Remote<HistoryJobEvents>,
    /** The store's count as the page knows it for sure; null: counted here. */
    counted?: number | null,
  ): Promise<HistoryJobOutcome>;
  cancel(id: number): void;
  /** Opens the database ahead of a job. */
  prepare(): Promise<void>;
}

/** Records read at a time: a small first page, so that a search's first matches come at once. */
const pageSize = (page: number) => (page === 0 ? 1000 : 5000);
/** Pages read before the records are counted. */
const COUNT_AFTER = 2;
/** Progress is told at most this often; matches as soon as they are found. */
const PROGRESS_MS = 100;

/** Answers the page's jobs from this worker, each run by `runner`. */
export function serveHistoryJobs(runner: JobRunner): void {
  const database = new JobDatabase(() => indexedDB);
  const running = new Map<number, { cancelled: boolean }>();
  const report = (message: string, error?: unknown) => {
    console.error(`[history jobs] ${message}`, error ?? "");
  };
  let stores: JobStores | null = null;
  const openStores = (): JobStores => {
    stores ??= {
      records: new IndexedDbHistory({
        indexedDB: () => indexedDB,
        report,
        channel: () => new BroadcastChannel(HISTORY_CHANNEL),
      }),
      preferences: new IndexedDbPreferences(() => indexedDB, report),
      report,
    };
    return stores;
  };
  const worker: JobWorker = {
    async run(id, job, held, events, counted = null) {
      const control = { cancelled: false };
      running.set(id, control);
      try {
        const db = await database.get();
        if (db === null) return { kind: "failed" };
        const totals: ((total: number) => void)[] = [];
        // Counted once the first pages are read: the store answers one request after another,
        // and a count of a long history would hold back a search's first matches. Not at all
        // when the page knows it.
        const count = () =>
          void (counted === null ? storeCount(db) : Promise.resolve(counted)).then((n) => {
            if (n !== null) for (const listener of totals) listener(held.length + n);
          });
        let told = Number.NEGATIVE_INFINITY;
        const throttled: HistoryJobEvents = {
          progress(done, total) {
            const now = performance.now();
            if (now - told < PROGRESS_MS) return;
            told = now;
            void events.progress(done, total);
          },
          matches: (records) => events.matches(records),
        };
        return await runner(
          job,
          {
            pages: withHeld(held, countedAfter(COUNT_AFTER, storePages(db, pageSize), count)),
            onTotal: (l) => totals.push(l),
            stores: openStores,
          },
          throttled,
          { cancelled: () => control.cancelled },
        );
      } finally {
        running.delete(id);
        events[releaseProxy]();
      }
    },
    cancel(id) {
      const control = running.get(id);
      if (control) control.cancelled = true;
    },
    async prepare() {
      await database.get();
    },
  };
  expose(worker);
}

async function* withHeld(
  held: readonly StoredRecord[],
  stored: AsyncIterable<readonly StoredRecord[]>,
): AsyncGenerator<readonly StoredRecord[]> {
  if (held.length > 0) yield held;
  yield* stored;
}

/** The pages of `pages`, calling `count` once `after` of them are read (or all, if fewer). */
async function* countedAfter(
  after: number,
  pages: AsyncIterable<readonly StoredRecord[]>,
  count: () => void,
): AsyncGenerator<readonly StoredRecord[]> {
  let read = 0;
  let counted = false;
  for await (const page of pages) {
    if (++read === after) {
      counted = true;
      count();
    }
    yield page;
  }
  if (!counted) count();
}
