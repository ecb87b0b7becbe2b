import type { HistoryProblem, HistoryRecords, RecordKey, StoredRecord } from "./Platform";

/**
 * The history in IndexedDB: one record per entry, holding the entry's text exactly as it was
 * written, keyed [time, random part]. A calculation is one small transaction of its own, so what a
 * tab writes never depends on what it has read, and two tabs never share a key.
 */
export const HISTORY_DB = "gst-calculator-history";
export const HISTORY_DB_VERSION = 1;
export const ENTRIES = "entries";
/** Tabs of the app tell each other here that the history changed. */
export const HISTORY_CHANNEL = "gst-calculator-history";
/** How long the store may take to open before the app says history cannot be kept. */
export const OPEN_TIMEOUT_MS = 3000;
/** Held records are also kept in localStorage under this prefix, so closing the app keeps them. */
const JOURNAL_PREFIX = "gst-calculator-history-pending:";
/**
 * A long history gets an index of every INDEX_STRIDE-th key, walked in the background while the
 * history page reads it, so that a read anywhere starts at most half a stride from a known key.
 */
const INDEX_FROM = 20_000;
const INDEX_STRIDE = 1000;
/** Index steps per transaction: a walk never holds a calculation's write back for long. */
const INDEX_STEPS = 25;

type Opened =
  | { readonly kind: "ready"; readonly db: IDBDatabase }
  /** A newer version of the app made it: read what we can, write nothing. */
  | { readonly kind: "newer"; readonly db: IDBDatabase | null }
  | { readonly kind: "unavailable" };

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
}

export class IndexedDbHistory implements HistoryRecords {
  private opened: Promise<Opened>;
  private state: Opened | null = null;
  private timedOut = false;
  private readonly openFailures = new Set<string>();
  /** Set when the database was let go for another tab: the next use opens it again. */
  private reopen = false;
  private held: StoredRecord[] = [];
  private lastProblem: HistoryProblem | null = null;
  private readonly listeners = new Set<() => void>();
  private channel: BroadcastChannel | undefined;
  /** Keys at known positions counted from the oldest record, so a read starts near its target. */
  private anchors = new Map<number, RecordKey>();
  /** Counts the times the anchors were forgotten, so that a walk of an old state stops. */
  private anchorGeneration = 0;
  /** The total an index walk runs (or ran) for. */
  private indexedTotal: number | null = null;

  constructor(private readonly options: HistoryDbOptions) {
    this.opened = this.open();
    this.held = this.readJournal();
    try {
      this.channel = options.channel?.();
      if (this.channel) this.channel.onmessage = () => this.changed(false);
    } catch (error) {
      options.report("Tabs cannot tell each other of history changes", error);
    }
    // Records a closed tab could not write are written as soon as the store is open.
    if (this.held.length > 0) void this.flush();
  }

  problem(): HistoryProblem | null {
    if (this.lastProblem) return this.lastProblem;
    if (this.state?.kind === "newer") return "newer";
    if (this.state?.kind === "unavailable" || (this.state === null && this.timedOut))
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
    this.held.push(record);
    this.journal((storage) => storage.setItem(journalKey(record.key), JSON.stringify(record)));
    return this.flush();
  }

  /** Writes every held record in one transaction; they stay held when it fails. */
  private async flush(): Promise<HistoryProblem | null> {
    const state = await this.ready();
    if (state.kind === "unavailable" && !this.timedOut) this.retryOpen();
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
    for (const record of batch)
      this.journal((storage) => storage.removeItem(journalKey(record.key)));
    this.changed(true);
    return null;
  }

  async putAll(records: readonly StoredRecord[]): Promise<boolean> {
    const state = await this.ready();
    if (state.kind !== "ready") return false;
    const outcome = await this.write(state.db, (store) => {
      for (const record of records) store.put(record.value, record.key);
    });
    if (outcome === null) this.changed(true);
    return outcome === null;
  }

  async count(): Promise<number | null> {
    const opening = this.readStore();
    const store = opening instanceof Promise ? await opening : opening;
    if (!store) return null;
    try {
      return await request(store.count());
    } catch (error) {
      this.options.report("Counting the history failed", error);
      return null;
    }
  }

  async read(position: number, limit: number, total: number): Promise<StoredRecord[] | null> {
    const opening = this.readStore();
    const store = opening instanceof Promise ? await opening : opening;
    if (!store) return null;
    if (!Number.isFinite(total)) return this.readNewest(store, position, limit);
    if (total !== this.lastTotal) this.forgetAnchors();
    this.lastTotal = total;
    if (total >= (this.options.index?.from ?? INDEX_FROM) && this.indexedTotal !== total) {
      this.indexedTotal = total;
      void this.buildIndex(total, this.anchorGeneration);
    }
    const end = Math.min(total, position + limit);
    if (position >= end) return [];
    try {
      // Counted from the oldest, the records wanted are ranks [total - end, total - position).
      const from = total - end;
      const records = await this.readRanks(store, from, end - position);
      if (records.length > 0) this.anchors.set(from, records[0]!.key);
      return records.reverse();
    } catch (error) {
      this.options.report("Reading the history failed", error);
      return null;
    }
  }

  /**
   * Reads from the newest end, for when the count is not known yet (a page's first read): a key
   * cursor steps to the oldest record wanted, then one read takes them all from there on, rather
   * than a cursor stepping through them one by one (each step a round trip of its own).
   */
  private async readNewest(
    store: IDBObjectStore,
    position: number,
    limit: number,
  ): Promise<StoredRecord[] | null> {
    if (limit <= 0) return [];
    try {
      // Where the store reads backwards in one request, that is all it takes.
      const backwards = store as IDBObjectStore & Partial<RecordReader>;
      if (typeof backwards.getAllRecords === "function") {
        const found = await request(
          backwards.getAllRecords({ count: position + limit, direction: "prev" }),
        );
        return found
          .slice(position)
          .map((r) => ({ key: r.primaryKey as RecordKey, value: r.value }));
      }
      const oldest = await keyFromNewest(store, position + limit - 1);
      // Fewer records than that: all of them are read.
      const range = oldest === null ? null : IDBKeyRange.lowerBound(oldest);
      const [keys, values] = await Promise.all([
        request(store.getAllKeys(range, position + limit)),
        request(store.getAll(range, position + limit)),
      ]);
      const records = keys.map((key, i) => ({ key: key as RecordKey, value: values[i] }));
      return records.reverse().slice(position, position + limit);
    } catch (error) {
      this.options.report("Reading the history failed", error);
      return null;
    }
  }

  /**
   * `count` records oldest first from rank `from` (0 is the oldest): a cursor advances from
   * whichever is nearest, the oldest end, the newest end or a key read before at a known rank.
   */
  private readRanks(store: IDBObjectStore, from: number, count: number): Promise<StoredRecord[]> {
    const total = this.lastTotal;
    let start: { range: IDBKeyRange | null; direction: IDBCursorDirection; skip: number } = {
      range: null,
      direction: "next",
      skip: from,
    };
    const fromNewest = total - from - count;
    if (total > 0 && fromNewest >= 0 && fromNewest < start.skip) {
      start = { range: null, direction: "prev", skip: fromNewest };
    }
    for (const [rank, key] of this.anchors) {
      const candidate =
        rank <= from
          ? { range: IDBKeyRange.lowerBound(key), direction: "next" as const, skip: from - rank }
          : {
              range: IDBKeyRange.upperBound(key, true),
              direction: "prev" as const,
              skip: rank - from - count,
            };
      if (candidate.skip >= 0 && candidate.skip < start.skip) start = candidate;
    }
    return walk(store, start.range, start.direction, start.skip, count).then((out) =>
      start.direction === "prev" ? out.reverse() : out,
    );
  }

  private forgetAnchors(): void {
    this.anchors.clear();
    this.anchorGeneration++;
    this.indexedTotal = null;
  }

  /** Walks the keys oldest first, noting every INDEX_STRIDE-th with its rank. */
  private async buildIndex(total: number, generation: number): Promise<void> {
    const stride = this.options.index?.stride ?? INDEX_STRIDE;
    let rank = 0;
    let after: RecordKey | null = null;
    try {
      while (rank < total && generation === this.anchorGeneration) {
        const store = await this.readStore();
        if (!store) return;
        const range = after === null ? null : IDBKeyRange.lowerBound(after, true);
        const keys = await walkKeys(store, range, after === null ? 0 : stride - 1, stride);
        if (generation !== this.anchorGeneration) return;
        for (const key of keys) {
          this.anchors.set(rank, key);
          rank += stride;
        }
        if (keys.length < INDEX_STEPS) return;
        after = keys[keys.length - 1] as RecordKey;
      }
    } catch (error) {
      this.options.report("Indexing the history failed", error);
    }
  }

  /** The total the last reads were made against; a read at another total forgets the anchors. */
  private lastTotal = 0;

  async deleteThrough(key: RecordKey | null): Promise<boolean> {
    for (const record of this.held) this.journal((s) => s.removeItem(journalKey(record.key)));
    this.held = [];
    this.lastProblem = null;
    if (key === null) {
      this.changed(true);
      return true;
    }
    const state = await this.ready();
    if (state.kind !== "ready") {
      this.changed(false);
      return false;
    }
    const outcome = await this.write(state.db, (store) =>
      store.delete(IDBKeyRange.upperBound(key)),
    );
    this.changed(true);
    return outcome === null;
  }

  /**
   * The store to read, at once when the database is open, so that a read asked for while a page is
   * being drawn goes out in that task rather than after it; otherwise once the database answers.
   */
  private readStore(): IDBObjectStore | null | Promise<IDBObjectStore | null> {
    if (!this.reopen && this.state) return this.storeOf(this.state);
    return this.ready().then((state) => this.storeOf(state));
  }

  private storeOf(state: Opened): IDBObjectStore | null {
    const db = state.kind === "unavailable" ? null : state.db;
    if (!db?.objectStoreNames.contains(ENTRIES)) return null;
    try {
      return db.transaction(ENTRIES, "readonly").objectStore(ENTRIES);
    } catch (error) {
      this.options.report("Reading the history failed", error);
      return null;
    }
  }

  /** The opened store, or unavailable when it has not answered in time (it may still answer). */
  private ready(): Promise<Opened> {
    if (this.reopen) {
      this.reopen = false;
      this.opened = this.open();
    }
    if (this.state) return Promise.resolve(this.state);
    if (this.timedOut) return Promise.resolve({ kind: "unavailable" });
    return this.opened;
  }

  private retryOpen(): void {
    this.state = null;
    this.opened = this.open();
  }

  private open(): Promise<Opened> {
    // Opening is tried again at each calculation; the error log hears of each failure once.
    const report = (message: string, error?: unknown) => {
      if (this.openFailures.has(message)) return;
      this.openFailures.add(message);
      this.options.report(message, error);
    };
    const timeout = this.options.openTimeoutMs ?? OPEN_TIMEOUT_MS;
    const settle = (state: Opened) => {
      if (this.timedOut && state.kind !== "unavailable") {
        // It answered after all: what was held can be written now.
        this.timedOut = false;
        this.state = state;
        this.lastProblem = null;
        void this.flush();
        this.changed(false);
      }
      this.state = state;
      return state;
    };
    // A newer version opening in another tab asks us to let go; the next use opens again (and
    // then finds the newer version, which it leaves alone).
    const closed = () => {
      if (this.state?.kind !== "ready") return;
      this.state = null;
      this.reopen = true;
    };
    const opening = openDatabase(this.options.indexedDB, report, closed).then(settle);
    return new Promise<Opened>((resolve) => {
      const timer = setTimeout(() => {
        if (this.state) return;
        this.timedOut = true;
        report(`The history store did not open within ${timeout} ms`);
        this.changed(false);
        resolve({ kind: "unavailable" });
      }, timeout);
      void opening.then((state) => {
        clearTimeout(timer);
        resolve(state);
      });
    });
  }

  private async write(
    db: IDBDatabase,
    fill: (store: IDBObjectStore) => void,
  ): Promise<HistoryProblem | null> {
    try {
      const tx = db.transaction(ENTRIES, "readwrite");
      fill(tx.objectStore(ENTRIES));
      await done(tx);
      return null;
    } catch (error) {
      this.options.report("Writing the history failed", error);
      return isQuotaError(error) ? "full" : "unavailable";
    }
  }

  private changed(here: boolean): void {
    this.forgetAnchors();
    if (here) {
      try {
        this.channel?.postMessage("changed");
      } catch {
        // Other tabs then see the change when they next read.
      }
    }
    for (const listener of this.listeners) listener();
  }

  private journal(action: (storage: Storage) => void): void {
    try {
      const storage = this.options.journal?.();
      if (storage) action(storage);
    } catch {
      // Without localStorage the held records live only in memory.
    }
  }

  private readJournal(): StoredRecord[] {
    const records: StoredRecord[] = [];
    this.journal((storage) => {
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (!name?.startsWith(JOURNAL_PREFIX)) continue;
        try {
          const record = JSON.parse(storage.getItem(name) ?? "") as StoredRecord;
          if (isRecordKey(record.key) && typeof record.value === "string") records.push(record);
        } catch {
          // Not ours to judge: left in place.
        }
      }
    });
    return records.sort((a, b) => indexedDbCompare(a.key, b.key));
  }
}

/** Up to INDEX_STEPS keys, oldest first, `stride` apart, after skipping `skip`. */
function walkKeys(store: IDBObjectStore, range: IDBKeyRange | null, skip: number, stride: number) {
  return new Promise<RecordKey[]>((resolve, reject) => {
    const keys: RecordKey[] = [];
    const cursorRequest = store.openKeyCursor(range, "next");
    let skipped = skip === 0;
    cursorRequest.onerror = () => reject(cursorRequest.error);
    cursorRequest.onsuccess = () => {
      const cursor = cursorRequest.result;
      if (!cursor) {
        resolve(keys);
        return;
      }
      if (!skipped) {
        skipped = true;
        cursor.advance(skip);
        return;
      }
      keys.push(cursor.primaryKey as RecordKey);
      if (keys.length >= INDEX_STEPS) resolve(keys);
      else cursor.advance(stride);
    };
  });
}

/** Reading records with their keys in either direction, in one request (not in every browser). */
interface RecordReader {
  getAllRecords(options: {
    count?: number;
    direction?: IDBCursorDirection;
  }): IDBRequest<{ primaryKey: IDBValidKey; value: unknown }[]>;
}

/** The key of the record `skip` places from the newest (0 is the newest), or null past the oldest. */
function keyFromNewest(store: IDBObjectStore, skip: number): Promise<IDBValidKey | null> {
  return new Promise((resolve, reject) => {
    const cursorRequest = store.openKeyCursor(null, "prev");
    let advanced = skip === 0;
    cursorRequest.onerror = () => reject(cursorRequest.error);
    cursorRequest.onsuccess = () => {
      const cursor = cursorRequest.result;
      if (!cursor) resolve(null);
      else if (advanced) resolve(cursor.primaryKey);
      else {
        advanced = true;
        cursor.advance(skip);
      }
    };
  });
}

/** `count` records in cursor order after skipping `skip` of them. */
function walk(
  store: IDBObjectStore,
  range: IDBKeyRange | null,
  direction: IDBCursorDirection,
  skip: number,
  count: number,
): Promise<StoredRecord[]> {
  return new Promise((resolve, reject) => {
    const out: StoredRecord[] = [];
    const cursorRequest = store.openCursor(range, direction);
    let advanced = skip === 0;
    cursorRequest.onerror = () => reject(cursorRequest.error);
    cursorRequest.onsuccess = () => {
      const cursor = cursorRequest.result;
      if (!cursor) {
        resolve(out);
        return;
      }
      if (!advanced) {
        advanced = true;
        cursor.advance(skip);
        return;
      }
      out.push({ key: cursor.primaryKey as RecordKey, value: cursor.value });
      if (out.length >= count) resolve(out);
      else cursor.continue();
    };
  });
}

function indexedDbCompare(a: RecordKey, b: RecordKey): number {
  return a[0] - b[0] || (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0);
}

function isRecordKey(key: unknown): key is RecordKey {
  return (
    Array.isArray(key) &&
    key.length === 2 &&
    typeof key[0] === "number" &&
    !Number.isNaN(key[0]) &&
    typeof key[1] === "string"
  );
}

function journalKey(key: RecordKey): string {
  return `${JOURNAL_PREFIX}${key[1]}`;
}

/** A part of a key that no other writer picks: the time of writing and 64 random bits. */
function freshId(): string {
  const random = new Uint32Array(2);
  try {
    crypto.getRandomValues(random);
  } catch {
    random[0] = Math.random() * 2 ** 32;
    random[1] = Math.random() * 2 ** 32;
  }
  return `${Date.now().toString(36)}-${random[0]!.toString(36)}${random[1]!.toString(36)}`;
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === "QuotaExceededError";
}

/**
 * Opens the history database without ever changing one that is not as we left it: a version we
 * do not know is opened as it is, to read; one without its store is left alone.
 */
function openDatabase(
  indexedDB: () => IDBFactory,
  report: (message: string, error?: unknown) => void,
  closed: () => void,
): Promise<Opened> {
  return new Promise<Opened>((resolve) => {
    let factory: IDBFactory;
    let open: IDBOpenDBRequest;
    try {
      factory = indexedDB();
      open = factory.open(HISTORY_DB, HISTORY_DB_VERSION);
    } catch (error) {
      report("This browser gives the app no IndexedDB", error);
      resolve({ kind: "unavailable" });
      return;
    }
    open.onupgradeneeded = (event) => {
      // Only a new database is made here; there is no older version of this one to change.
      if (event.oldVersion === 0) open.result.createObjectStore(ENTRIES);
    };
    open.onsuccess = () => {
      const db = open.result;
      db.onversionchange = () => {
        db.close();
        closed();
      };
      if (!db.objectStoreNames.contains(ENTRIES)) {
        report("The history store lacks its records; it is left as it is");
        db.close();
        resolve({ kind: "unavailable" });
        return;
      }
      resolve({ kind: "ready", db });
    };
    open.onblocked = () => report("The history store is held by another tab");
    open.onerror = (event) => {
      const error = open.error;
      event.preventDefault();
      if (error?.name === "VersionError") {
        report("The history store was made by a newer version of the app; it is left as it is");
        void openAsItIs(factory).then((db) => resolve({ kind: "newer", db }));
        return;
      }
      report("The history store could not be opened", error);
      resolve({ kind: "unavailable" });
    };
  });
}

/** Opens the database at whatever version it has, to read it; null when that fails. */
function openAsItIs(factory: IDBFactory): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    try {
      const open = factory.open(HISTORY_DB);
      open.onupgradeneeded = () => open.transaction?.abort();
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException("transaction aborted", "AbortError"));
  });
}
