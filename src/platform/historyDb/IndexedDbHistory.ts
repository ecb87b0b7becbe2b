import { DURABLE, done } from "../idbRequests";
import type {
  Deletions,
  HistoryProblem,
  HistoryRecords,
  NewestRecords,
  RecordKey,
  StoredRecord,
  TimedText,
} from "../Platform";
import { countRecords } from "./cursors";
import { type DeleteAll, deletes, issueDeleteAll } from "./deletes";
import { Journal } from "./journal";
import { freshId, keyThrough, writerMark } from "./keys";
import { Notices } from "./notices";
import { ENTRIES, HistoryOpener, OPEN_TIMEOUT_MS } from "./open";
import { ReadAhead } from "./readAhead";
import { RankedReads, readNewest } from "./reads";
import { settleWrites, storedAlready, writeFresh } from "./restoreWrites";

export interface HistoryDbOptions {
  /** The browser's IndexedDB; reading it may throw (some privacy modes). */
  indexedDB: () => IDBFactory;
  report: (message: string, error?: unknown) => void;
  /** Where held records survive a closed tab; may be missing or throw. */
  journal?: () => Storage | undefined;
  openTimeoutMs?: number;
  /** Cross-tab notices; missing in old browsers. */
  channel?: () => BroadcastChannel | undefined;
  /** From how many records on, and every how many, keys are indexed (tests use small ones). */
  index?: { from: number; stride: number };
  /** Runs `work` in a quiet moment of the page; a task of its own without it. */
  idle?: (work: () => void) => void;
  /** How long the store must go without a change before the newest records are read ahead again. */
  quietMs?: number;
  /**
   * Whether the page is hidden, and a way to hear when that changes. A hidden (or frozen) page may
   * miss another tab's notice, so what was read ahead is let go while it is hidden.
   */
  visibility?: { isHidden: () => boolean; onChange: (listener: () => void) => void };
}

/**
 * The history in IndexedDB (its layout in ./open). A calculation is one small transaction of its
 * own, so what a tab writes never depends on what it has read, and two tabs never share a key.
 * This ties the parts together: opening, reads by rank, the read-ahead, the journal of held
 * records and the notices between tabs.
 */
export class IndexedDbHistory implements HistoryRecords {
  private readonly opener: HistoryOpener;
  private readonly journal: Journal;
  private readonly notices: Notices;
  private readonly reads: RankedReads;
  private readonly ahead: ReadAhead;
  private held: StoredRecord[] = [];
  private lastProblem: HistoryProblem | null = null;
  /** The key a restore's relaxed write stored last, till a strict write puts it on disk. */
  private unsettled: IDBValidKey | null = null;
  private readonly listeners = new Set<() => void>();
  /** The delete-alls made here or heard of; a restore under way stops at the next. */
  private deleted: Deletions = { count: 0, here: false };
  /** Counts the changes heard or made, so that a count under way is shared only while none came. */
  private changes = 0;
  /** The count under way, and the one to follow it after a change. */
  private counting: { changes: number; total: Promise<number | null> } | null = null;
  private countAfter: Promise<number | null> | null = null;
  /** Marks the keys of the records `addMany` writes, so that a delete-all finds every one. */
  private readonly mark = writerMark();
  /** Whether `addMany` wrote anything here, so a delete-all looks for the marked records. */
  private wroteMarked = false;
  /** The records this instance made, as opposed to those a closed tab left in the journal. */
  private readonly mine = new WeakSet<StoredRecord>();
  /**
   * The writes, one after another: each takes every record held when it begins, so a burst of "="
   * while the disk is slow makes one more transaction, not one per record still waiting.
   */
  private writing: Promise<unknown> = Promise.resolve();
  /** The write queued behind the one under way, which every later "=" joins. */
  private queued: Promise<HistoryProblem | null> | null = null;

  constructor(private readonly options: HistoryDbOptions) {
    this.opener = new HistoryOpener(
      options.indexedDB,
      options.report,
      options.openTimeoutMs ?? OPEN_TIMEOUT_MS,
      {
        timedOut: () => this.changed(false),
        lateOpen: () => {
          this.lastProblem = null;
          void this.flush();
          this.changed(false);
        },
        closed: () => this.ahead.forget(),
      },
    );
    const readStore = () => this.opener.readStore();
    this.reads = new RankedReads(readStore, options.report, options.index);
    this.ahead = new ReadAhead({
      readStore,
      report: options.report,
      idle: options.idle,
      quietMs: options.quietMs,
    });
    this.journal = new Journal(options.journal);
    this.held = this.journal.read();
    const visibility = options.visibility;
    if (visibility) {
      this.ahead.setHidden(visibility.isHidden());
      visibility.onChange(() => this.ahead.setHidden(visibility.isHidden()));
    }
    this.notices = new Notices(options.channel, options.report, (deleted) => {
      if (deleted) this.followDelete(deleted);
      this.changed(false);
    });
    // Records a closed tab could not write are written as soon as the store is open.
    if (this.held.length > 0) void this.flush();
  }

  problem(): HistoryProblem | null {
    if (this.lastProblem) return this.lastProblem;
    const state = this.opener.state;
    if (state?.kind === "newer") return "newer";
    if (state?.kind === "unavailable" || (state === null && this.opener.timedOut))
      return "unavailable";
    return null;
  }

  pending(): readonly StoredRecord[] {
    return this.held.slice().reverse();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async add(time: number, text: string): Promise<HistoryProblem | null> {
    const record: StoredRecord = { key: [time, freshId()], value: text };
    this.mine.add(record);
    this.held.push(record);
    this.journal.put(record);
    return this.flush();
  }

  /** Writes every held record, after the write under way; answers that write's problem. */
  private flush(): Promise<HistoryProblem | null> {
    if (this.queued) return this.queued;
    const queued = this.writing.then(() => {
      this.queued = null;
      return this.flushHeld();
    });
    this.queued = queued;
    this.writing = queued;
    return queued;
  }

  /** Writes every held record in one transaction; they stay held when it fails. */
  private async flushHeld(): Promise<HistoryProblem | null> {
    const state = await this.opener.ready();
    if (state.kind === "unavailable" && !this.opener.timedOut) this.opener.retry();
    if (state.kind !== "ready") {
      this.lastProblem = state.kind === "newer" ? "newer" : "unavailable";
      this.changed(false);
      return this.lastProblem;
    }
    const batch = this.held.slice();
    if (batch.length === 0) return null;
    const outcome = await this.write(state.db, (store) => {
      for (const record of batch) store.put(record.value, record.key);
    });
    if (outcome !== null) {
      this.lastProblem = outcome;
      this.changed(false);
      return outcome;
    }
    this.lastProblem = null;
    const written = new Set(batch);
    this.held = this.held.filter((record) => !written.has(record));
    for (const record of batch) this.journal.remove(record.key);
    // Records of our own making are new to the store; one a closed tab left may be stored already.
    const ours = batch.every((record) => this.mine.has(record));
    this.changed(true, ours ? this.ahead.with(batch) : null);
    return null;
  }

  /**
   * Another tab's delete-all: what is held here that it takes goes with it, from the journal too,
   * and so does a record of this tab's made before it that reached the store after it (its write
   * was under way), and every record a restore here wrote, which stops at its next batch.
   */
  private followDelete(deleted: DeleteAll): void {
    this.deleted = { count: this.deleted.count + 1, here: false };
    this.dropHeld(deleted);
    this.writing = this.writing.then(async () => {
      const state = this.opener.state;
      if (state?.kind !== "ready") return;
      const outcome = await this.write(state.db, (store) =>
        issueDeleteAll(store, deleted, this.wroteMarked ? this.mark : null),
      );
      if (outcome === null) this.changed(false);
    });
  }

  /**
   * Lets go of the held records a delete-all takes, and of every journal record it takes, so
   * none comes back at the next start.
   */
  private dropHeld(deleted: DeleteAll): void {
    const kept: StoredRecord[] = [];
    for (const record of this.held) {
      if (deletes(deleted, record.key)) this.journal.remove(record.key);
      else kept.push(record);
    }
    this.held = kept;
    // Also what a closed tab left unwritten.
    this.journal.removeDeleted(deleted);
  }

  deletions(): Deletions {
    return this.deleted;
  }

  async putAll(records: readonly StoredRecord[]): Promise<boolean> {
    const state = await this.opener.ready();
    if (state.kind !== "ready") return false;
    const outcome = await this.write(state.db, (store) => putFrom(store, records, 0));
    if (outcome === null) this.changed(true);
    return outcome === null;
  }

  async has(records: readonly TimedText[]): Promise<readonly boolean[] | null> {
    if (records.length === 0) return [];
    const opening = this.opener.readStore();
    const store = opening instanceof Promise ? await opening : opening;
    if (!store) return null;
    try {
      return await storedAlready(store, records);
    } catch (error) {
      this.options.report("Reading the history failed", error);
      return null;
    }
  }

  async addMany(
    records: readonly TimedText[],
    durability: "strict" | "relaxed" = "strict",
    since?: number,
  ): Promise<boolean> {
    const deletedSince = () => since !== undefined && this.deleted.count !== since;
    if (deletedSince()) return false;
    if (records.length === 0) return true;
    const state = await this.opener.ready();
    // Checked again just before the transaction is made: one made after a delete-all was heard
    // would land after the deletes that follow it.
    if (state.kind !== "ready" || deletedSince()) return false;
    try {
      this.wroteMarked = true;
      const last = await writeFresh(state.db, records, durability, this.mark);
      this.unsettled = durability === "relaxed" ? last : null;
    } catch (error) {
      this.options.report("Writing the history failed", error);
      return false;
    }
    this.changed(true);
    return true;
  }

  async settle(): Promise<boolean> {
    const key = this.unsettled;
    if (key === null) return true;
    const state = await this.opener.ready();
    if (state.kind !== "ready") return false;
    try {
      await settleWrites(state.db, key);
    } catch (error) {
      this.options.report("Writing the history failed", error);
      return false;
    }
    if (this.unsettled === key) this.unsettled = null;
    return true;
  }

  /**
   * One count at a time: a count under way is shared while nothing has changed since it began;
   * after a change, one more follows it for every caller meanwhile. (While a carry-over or a
   * restore writes batch after batch, each change would start a count of its own, and the counts,
   * each of many requests, would pile up in front of the writes.)
   */
  count(): Promise<number | null> {
    const current = this.counting;
    if (current === null) {
      const counting = { changes: this.changes, total: this.countNow() };
      this.counting = counting;
      void counting.total.finally(() => {
        if (this.counting === counting) this.counting = null;
      });
      return counting.total;
    }
    if (current.changes === this.changes) return current.total;
    this.countAfter ??= current.total.then(() => {
      this.countAfter = null;
      return this.count();
    });
    return this.countAfter;
  }

  private async countNow(): Promise<number | null> {
    // At once when the database is open, so the request goes out in this task, not after it.
    const opening = this.opener.readStore();
    const store = opening instanceof Promise ? await opening : opening;
    if (!store) return null;
    try {
      return await countRecords(store);
    } catch (error) {
      this.options.report("Counting the history failed", error);
      return null;
    }
  }

  async read(position: number, limit: number, total: number): Promise<StoredRecord[] | null> {
    // At once when the database is open, so the request goes out in this task, not after it.
    const opening = this.opener.readStore();
    const store = opening instanceof Promise ? await opening : opening;
    if (!store) return null;
    try {
      if (!Number.isFinite(total)) return await readNewest(store, position, limit);
      return await this.reads.read(store, position, limit, total);
    } catch (error) {
      this.options.report("Reading the history failed", error);
      return null;
    }
  }

  async deleteThrough(key: RecordKey | null, also: readonly RecordKey[] = []): Promise<boolean> {
    this.deleted = { count: this.deleted.count + 1, here: true };
    // What is held up to the key goes with the stored records; what was made since stays held.
    this.dropHeld({ through: key ?? keyThrough(Number.POSITIVE_INFINITY), also });
    this.lastProblem = null;
    if (key === null) {
      // Nothing stored is touched.
      this.changed(true, this.ahead.kept);
      return true;
    }
    const state = await this.opener.ready();
    if (state.kind !== "ready") {
      this.changed(false);
      return false;
    }
    const deleted: DeleteAll = { through: key, also };
    const outcome = await this.write(state.db, (store) =>
      issueDeleteAll(store, deleted, this.wroteMarked ? this.mark : null),
    );
    this.changed(true, null, deleted);
    return outcome === null;
  }

  readAhead(limit: number): void {
    this.ahead.want(limit);
  }

  newest(limit: number): NewestRecords | null {
    // Without notices from other tabs, what they write would go unseen.
    if (!this.notices.connected || this.opener.reopening) return null;
    if (this.opener.state?.kind !== "ready") return null;
    return this.ahead.newest(limit);
  }

  private async write(
    db: IDBDatabase,
    fill: (store: IDBObjectStore) => void,
  ): Promise<HistoryProblem | null> {
    try {
      // Complete only once on disk: the journal's copy of a record goes only then, so power lost
      // right after "=" loses nothing.
      const tx = db.transaction(ENTRIES, "readwrite", DURABLE);
      fill(tx.objectStore(ENTRIES));
      await done(tx);
      return null;
    } catch (error) {
      this.options.report("Writing the history failed", error);
      return isQuotaError(error) ? "full" : "unavailable";
    }
  }

  /**
   * After any change: the reads' anchors go, and what was read ahead is replaced by `ahead` (what
   * this change is known to have made of it) or read again.
   */
  private changed(
    here: boolean,
    ahead: NewestRecords | null = null,
    deleted: DeleteAll | null = null,
  ): void {
    this.changes++;
    this.reads.forget();
    this.ahead.replace(ahead);
    if (here) this.notices.post(deleted);
    for (const listener of this.listeners) listener();
  }
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === "QuotaExceededError";
}

/** What one task of a long putAll may spend on its puts (each copies its record). */
const PUT_SLICE_MS = 12;

/**
 * Puts `records` from `from` on for at most PUT_SLICE_MS, and the rest from the last put's success
 * event, a task of its own in the same transaction: a few thousand puts never hold the page.
 */
function putFrom(store: IDBObjectStore, records: readonly StoredRecord[], from: number): void {
  const began = performance.now();
  let last: IDBRequest | null = null;
  let k = from;
  while (k < records.length) {
    const record = records[k++] as StoredRecord;
    last = store.put(record.value, record.key);
    if (k % 32 === 0 && performance.now() - began > PUT_SLICE_MS) break;
  }
  if (!last || k >= records.length) return;
  last.onsuccess = () => {
    try {
      putFrom(store, records, k);
    } catch {
      // A record the store refuses: the transaction fails as a whole, as in the first slice.
      store.transaction.abort();
    }
  };
}
