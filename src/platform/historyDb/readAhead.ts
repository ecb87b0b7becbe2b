import { request } from "../idbRequests";
import type { NewestRecords, StoredRecord } from "../Platform";
import { compareKeys } from "./keys";
import { readNewest } from "./reads";

export interface ReadAheadOptions {
  readStore: () => IDBObjectStore | null | Promise<IDBObjectStore | null>;
  report: (message: string, error?: unknown) => void;
  /** Runs `work` in a quiet moment of the page; a task of its own without it. */
  idle?: (work: () => void) => void;
  /**
   * How long the store must go without a change before what was kept is read again (0 by
   * default): while a carry-over or a restore writes batch after batch, each read would count the
   * whole store only to be dropped by the next batch.
   */
  quietMs?: number;
}

/**
 * The count and the newest records, read in quiet moments ahead of need, so that the history
 * page draws its first cards with its first frame. What is kept is dropped at every change it
 * cannot follow, and while the page is hidden (a hidden or frozen page may miss a notice).
 */
export class ReadAhead {
  /** The count and the newest records, read ahead; null when they are not sure. */
  private ahead: NewestRecords | null = null;
  /** How many of the newest records are read ahead; 0 until asked. */
  private limit = 0;
  private queued = false;
  /** Counts the changes, so that what a read ahead begun before one of them found is not kept. */
  private changes = 0;
  /** When the last change came (Date.now()): a read ahead waits for a quiet moment after it. */
  private lastChange = Number.NEGATIVE_INFINITY;
  private hidden = false;

  constructor(private readonly options: ReadAheadOptions) {}

  /** Keeps the newest `limit` records from now on (never fewer than asked before). */
  want(limit: number): void {
    if (limit <= this.limit) return;
    this.limit = limit;
    this.ahead = null;
    this.queue();
  }

  /** What is kept, up to `limit` records, when it covers that many; null otherwise. */
  newest(limit: number): NewestRecords | null {
    const ahead = this.ahead;
    if (!ahead || this.hidden || limit > this.limit) return null;
    return { total: ahead.total, records: ahead.records.slice(0, limit) };
  }

  /** What is kept now, as it is. */
  get kept(): NewestRecords | null {
    return this.ahead;
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    if (hidden) this.forget();
    else this.queue();
  }

  /** Lets go of what is kept: something changed that it does not follow. */
  forget(): void {
    this.changes++;
    this.ahead = null;
    this.lastChange = Date.now();
  }

  /** After a change: keeps `ahead` (what the change is known to have made of it) or reads again. */
  replace(ahead: NewestRecords | null): void {
    this.forget();
    this.ahead = ahead;
    this.queue();
  }

  /** What is kept with `written` (records new to the store) put in; null when unsure. */
  with(written: readonly StoredRecord[]): NewestRecords | null {
    const ahead = this.ahead;
    if (!ahead) return null;
    let records = ahead.records.slice();
    let total = ahead.total;
    for (const record of written) {
      // Put over a record read before (a tab that started meanwhile wrote it from the journal).
      if (records.some((r) => compareKeys(r.key, record.key) === 0)) continue;
      const oldest = records.at(-1);
      // Older than every record kept, of which there are more: it may have been stored already.
      if (total > records.length && oldest && compareKeys(record.key, oldest.key) < 0) {
        return null;
      }
      const at = records.findIndex((r) => compareKeys(r.key, record.key) < 0);
      records.splice(at < 0 ? records.length : at, 0, record);
      total++;
    }
    records = records.slice(0, this.limit);
    return { total, records };
  }

  /** Reads ahead in the next quiet moment, unless that is done or not wanted. */
  private queue(): void {
    if (this.limit === 0 || this.queued || this.ahead || this.hidden) return;
    this.queued = true;
    const run = () => {
      const wait = (this.options.quietMs ?? 0) - (Date.now() - this.lastChange);
      if (wait > 0) {
        setTimeout(later, wait);
        return;
      }
      this.queued = false;
      void this.fill();
    };
    const later = () => (this.options.idle ? this.options.idle(run) : setTimeout(run, 0));
    later();
  }

  /** The count and the newest records, read in one transaction so that they agree. */
  private async fill(): Promise<void> {
    if (this.ahead || this.hidden) return;
    const changes = this.changes;
    const opening = this.options.readStore();
    const store = opening instanceof Promise ? await opening : opening;
    if (!store || changes !== this.changes) return;
    let total: number;
    let records: StoredRecord[];
    try {
      // One request for the count: in strides it would give way to a carry-over's or a restore's
      // batches, and be read again after each of them.
      [total, records] = await Promise.all([
        request(store.count()),
        readNewest(store, 0, this.limit),
      ]);
    } catch (error) {
      this.options.report("Reading the history failed", error);
      return;
    }
    // A change since the reads began may or may not be in what they found: read again.
    if (changes !== this.changes) this.queue();
    else this.ahead = { total, records };
  }
}
