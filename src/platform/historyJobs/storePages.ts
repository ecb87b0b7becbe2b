import { countRecords, keyFromNewest } from "../historyDb/cursors";
import { ENTRIES, HISTORY_DB } from "../historyDb/open";
import type { RecordReader } from "../historyDb/reads";
import { request } from "../idbRequests";
import type { RecordKey, StoredRecord } from "../Platform";

/**
 * The history database as a job opens it, away from the page: at whatever version it has, never
 * made or changed here (the page opens and upgrades it); let go as soon as another tab asks for a
 * new version. Null when it cannot be opened or has no records store.
 */
export class JobDatabase {
  private opened: Promise<IDBDatabase | null> | null = null;

  constructor(private readonly indexedDB: () => IDBFactory) {}

  get(): Promise<IDBDatabase | null> {
    this.opened ??= this.open().then((db) => {
      if (db === null) this.opened = null;
      return db;
    });
    return this.opened;
  }

  private open(): Promise<IDBDatabase | null> {
    return new Promise((resolve) => {
      let open: IDBOpenDBRequest;
      try {
        open = this.indexedDB().open(HISTORY_DB);
      } catch {
        resolve(null);
        return;
      }
      // No database yet: the page makes it; a job never does.
      open.onupgradeneeded = () => open.transaction?.abort();
      open.onerror = (event) => {
        event.preventDefault();
        resolve(null);
      };
      open.onblocked = () => resolve(null);
      open.onsuccess = () => {
        const db = open.result;
        const forget = () => {
          this.opened = null;
        };
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        if (!db.objectStoreNames.contains(ENTRIES)) {
          db.close();
          forget();
          resolve(null);
          return;
        }
        resolve(db);
      };
    });
  }
}

/** The store could not be read. */
export class StoreReadError extends Error {}

/**
 * Every stored record newest first, in pages of up to `size`, each page one key range below the
 * last one's oldest key: a page costs the same at the end of a million records as at the start,
 * and a record written meanwhile at a newer time does not move the ones still to come.
 */
export async function* storePages(
  db: IDBDatabase,
  size: (page: number) => number,
): AsyncGenerator<readonly StoredRecord[]> {
  let below: RecordKey | null = null;
  for (let n = 0; ; n++) {
    const limit = size(n);
    let page: StoredRecord[];
    try {
      const store = db.transaction(ENTRIES, "readonly").objectStore(ENTRIES);
      page = await readBelow(store, below, limit);
    } catch (error) {
      throw new StoreReadError(error instanceof Error ? error.message : String(error));
    }
    if (page.length > 0) yield page;
    if (page.length < limit) return;
    below = (page[page.length - 1] as StoredRecord).key;
  }
}

/** How many records are stored; null when the store cannot be read. */
export async function storeCount(db: IDBDatabase): Promise<number | null> {
  try {
    return await countRecords(db.transaction(ENTRIES, "readonly").objectStore(ENTRIES));
  } catch {
    return null;
  }
}

/** Up to `limit` records newest first with keys below `below` (all of them when it is null). */
async function readBelow(
  store: IDBObjectStore,
  below: RecordKey | null,
  limit: number,
): Promise<StoredRecord[]> {
  const range = below === null ? null : IDBKeyRange.upperBound(below, true);
  const reader = store as IDBObjectStore & Partial<RecordReader>;
  if (typeof reader.getAllRecords === "function") {
    const found = await request(
      reader.getAllRecords({ query: range, count: limit, direction: "prev" }),
    );
    return found.map((r) => ({ key: r.primaryKey as RecordKey, value: r.value }));
  }
  // Elsewhere: a key cursor finds the page's oldest key in one advance, then one read of keys and
  // one of values take the page in key order.
  const oldest = await keyFromNewest(store, limit - 1, range);
  const pageRange =
    oldest === null
      ? range
      : below === null
        ? IDBKeyRange.lowerBound(oldest)
        : IDBKeyRange.bound(oldest, below, false, true);
  const [keys, values] = await Promise.all([
    request(store.getAllKeys(pageRange, limit)),
    request(store.getAll(pageRange, limit)),
  ]);
  const records = keys.map((key, i): StoredRecord => ({ key: key as RecordKey, value: values[i] }));
  return records.reverse();
}
