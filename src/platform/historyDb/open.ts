/**
 * Opening the history database: one record per entry in the store ENTRIES, holding the entry's
 * text exactly as it was written, keyed [time, random part]. A database this version does not
 * know is never changed: a newer one is opened as it is, to read; one without its store is left
 * alone.
 */
export const HISTORY_DB = "gst-calculator-history";
export const HISTORY_DB_VERSION = 1;
export const ENTRIES = "entries";
/** How long the store may take to open before the app says history cannot be kept. */
export const OPEN_TIMEOUT_MS = 3000;

export type Opened =
  | { readonly kind: "ready"; readonly db: IDBDatabase }
  /** A newer version of the app made it: read what we can, write nothing. */
  | { readonly kind: "newer"; readonly db: IDBDatabase | null }
  | { readonly kind: "unavailable" };

export interface OpenerEvents {
  /** It did not answer in time: it counts as unavailable from now on (it may still answer). */
  timedOut(): void;
  /** It answered after it had timed out. */
  lateOpen(): void;
  /** The database was let go (for a newer version in another tab, or by the browser). */
  closed(): void;
}

/**
 * The database as this tab has it open: opened once, again after it was let go, and tried again
 * when it could not be opened; the error log hears of each kind of failure once.
 */
export class HistoryOpener {
  private opened: Promise<Opened>;
  private current: Opened | null = null;
  private late = false;
  private readonly failures = new Set<string>();
  /** Set when the database was let go for another tab: the next use opens it again. */
  private reopen = false;

  constructor(
    private readonly indexedDB: () => IDBFactory,
    private readonly report: (message: string, error?: unknown) => void,
    private readonly timeoutMs: number,
    private readonly events: OpenerEvents,
  ) {
    this.opened = this.open();
  }

  /** What the database answered, null while it has not (or must be opened again). */
  get state(): Opened | null {
    return this.current;
  }

  /** Whether it did not answer in time, and has not answered since. */
  get timedOut(): boolean {
    return this.late;
  }

  /** Whether it was let go and is opened again at the next use. */
  get reopening(): boolean {
    return this.reopen;
  }

  /** The opened store, or unavailable when it has not answered in time (it may still answer). */
  ready(): Promise<Opened> {
    if (this.reopen) {
      this.reopen = false;
      this.opened = this.open();
    }
    if (this.current) return Promise.resolve(this.current);
    if (this.late) return Promise.resolve({ kind: "unavailable" });
    return this.opened;
  }

  /** Opens it again, after it could not be opened. */
  retry(): void {
    this.current = null;
    this.opened = this.open();
  }

  /**
   * The store to read, at once when the database is open, so that a read asked for while a page is
   * being drawn goes out in that task rather than after it; otherwise once the database answers.
   */
  readStore(): IDBObjectStore | null | Promise<IDBObjectStore | null> {
    if (!this.reopen && this.current) return this.storeOf(this.current);
    return this.ready().then((state) => this.storeOf(state));
  }

  private storeOf(state: Opened): IDBObjectStore | null {
    const db = state.kind === "unavailable" ? null : state.db;
    if (!db?.objectStoreNames.contains(ENTRIES)) return null;
    try {
      return db.transaction(ENTRIES, "readonly").objectStore(ENTRIES);
    } catch (error) {
      this.report("Reading the history failed", error);
      return null;
    }
  }

  private open(): Promise<Opened> {
    // Opening is tried again at each calculation; the error log hears of each failure once.
    const report = (message: string, error?: unknown) => {
      if (this.failures.has(message)) return;
      this.failures.add(message);
      this.report(message, error);
    };
    const timeout = this.timeoutMs;
    const settle = (state: Opened) => {
      if (this.late && state.kind !== "unavailable") {
        // It answered after all: what was held can be written now.
        this.late = false;
        this.current = state;
        this.events.lateOpen();
      }
      this.current = state;
      return state;
    };
    // A newer version opening in another tab asks us to let go; the next use opens again (and
    // then finds the newer version, which it leaves alone).
    const closed = () => {
      if (this.current?.kind !== "ready") return;
      this.current = null;
      this.reopen = true;
      this.events.closed();
    };
    const opening = openDatabase(this.indexedDB, report, closed).then(settle);
    return new Promise<Opened>((resolve) => {
      const timer = setTimeout(() => {
        if (this.current) return;
        this.late = true;
        report(`The history store did not open within ${timeout} ms`);
        this.events.timedOut();
        resolve({ kind: "unavailable" });
      }, timeout);
      void opening.then((state) => {
        clearTimeout(timer);
        resolve(state);
      });
    });
  }
}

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
      // Closed by the browser (its data cleared, say): opened again at the next use.
      db.onclose = () => closed();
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
