import { ITEMS, LIST_MARK, LISTS, openPreferencesDatabase } from "./idbLayout";
import { DURABLE, done, request } from "./idbRequests";
import type { ListPage, PreferencesStore, StoredList } from "./Platform";

/** Records per read request: keeps each main-thread task short while loading a long list. */
const READ_BATCH = 4000;

/**
 * String lists in IndexedDB, one record per element, keyed [listKey, position]. An earlier
 * version kept its history this way, each new entry put in front at an ever smaller position, so
 * positions need not start at 0 nor follow on without gaps. Writing a list rewrites it whole.
 */
export class IndexedDbPreferences implements PreferencesStore {
  private readonly db: Promise<IDBDatabase>;

  constructor(
    /** The browser's IndexedDB; reading it may throw (some privacy modes). */
    idb: IDBFactory | (() => IDBFactory),
    private readonly report: (message: string, error?: unknown) => void,
  ) {
    this.db = (async () => openPreferencesDatabase(typeof idb === "function" ? idb() : idb))();
    this.db.catch((error) => report("Preferences store could not be opened", error));
  }

  async getStringList(key: string): Promise<StoredList> {
    try {
      const db = await this.db;
      const mark = await request(db.transaction(LISTS, "readonly").objectStore(LISTS).get(key));
      if (mark === undefined) return { kind: "absent" };
      if (mark !== LIST_MARK)
        return { kind: "unreadable", reason: "the stored value is not a list" };
      // Elements sit at consecutive positions from the first one on; reading them in position
      // ranges needs no keys back, which would be one more array per element to collect.
      const range = IDBKeyRange.bound([key, -Infinity], [key, Infinity]);
      const ends = db.transaction(ITEMS, "readonly").objectStore(ITEMS);
      const [firstKey, lastKey] = await Promise.all([
        request(ends.getKey(range)),
        lastKeyOf(ends, range),
      ]);
      const values: string[] = [];
      let elements: unknown[] | null = null;
      const first = positionOf(firstKey);
      const last = positionOf(lastKey);
      for (let from = first; firstKey !== undefined && from <= last; from += READ_BATCH) {
        const batch = await request(
          db
            .transaction(ITEMS, "readonly")
            .objectStore(ITEMS)
            .getAll(IDBKeyRange.bound([key, from], [key, from + READ_BATCH], false, true)),
        );
        for (const value of batch) {
          if (typeof value !== "string") elements ??= values.slice();
          if (elements) elements.push(value);
          else values.push(value);
        }
      }
      if (elements) {
        return { kind: "unreadable", reason: "a stored element is not a string", elements };
      }
      return { kind: "list", values };
    } catch (error) {
      this.report(`Reading "${key}" failed`, error);
      return { kind: "unreadable", reason: "the store could not be read" };
    }
  }

  async getListPage(key: string, from: number, to: number): Promise<ListPage> {
    try {
      const db = await this.db;
      return await readListPage(db.transaction([LISTS, ITEMS], "readonly"), key, from, to);
    } catch (error) {
      this.report(`Reading "${key}" failed`, error);
      return { kind: "failed" };
    }
  }

  async setStringList(key: string, values: readonly string[]): Promise<boolean> {
    const next = values.slice();
    return this.writeList(key, (items) => {
      items.delete(IDBKeyRange.bound([key, -Infinity], [key, Infinity]));
      next.forEach((value, i) => {
        items.put(value, [key, i]);
      });
    });
  }

  async remove(key: string): Promise<boolean> {
    try {
      const db = await this.db;
      const tx = db.transaction([LISTS, ITEMS], "readwrite", DURABLE);
      tx.objectStore(LISTS).delete(key);
      tx.objectStore(ITEMS).delete(IDBKeyRange.bound([key, -Infinity], [key, Infinity]));
      await done(tx);
      return true;
    } catch (error) {
      this.report(`Removing "${key}" failed`, error);
      return false;
    }
  }

  /** Marks `key` as a list and lets `fill` write its elements, all in one transaction. */
  private async writeList(key: string, fill: (items: IDBObjectStore) => void): Promise<boolean> {
    try {
      const db = await this.db;
      const tx = db.transaction([LISTS, ITEMS], "readwrite", DURABLE);
      tx.objectStore(LISTS).put(LIST_MARK, key);
      fill(tx.objectStore(ITEMS));
      await done(tx);
      return true;
    } catch (error) {
      this.report(`Writing "${key}" failed`, error);
      return false;
    }
  }
}

/**
 * Places count back from the oldest element's position, so that they stay put when elements go in
 * front with smaller positions; one transaction, so the ends and the elements agree.
 */
async function readListPage(
  tx: IDBTransaction,
  key: string,
  from: number,
  to: number,
): Promise<ListPage> {
  const mark = await request(tx.objectStore(LISTS).get(key));
  if (mark === undefined) return { kind: "absent" };
  if (mark !== LIST_MARK) return { kind: "unreadable", reason: "the stored value is not a list" };
  const items = tx.objectStore(ITEMS);
  const all = IDBKeyRange.bound([key, -Infinity], [key, Infinity]);
  const [firstKey, lastKey] = await Promise.all([
    request(items.getKey(all)),
    lastKeyOf(items, all),
  ]);
  if (firstKey === undefined) return { kind: "page", places: 0, values: [], at: [] };
  const last = positionOf(lastKey);
  const places = last - positionOf(firstKey) + 1;
  const upTo = Math.min(to, places);
  if (from >= upTo) return { kind: "page", places, values: [], at: [] };
  const range = IDBKeyRange.bound([key, last - upTo + 1], [key, last - from]);
  const values = await request(items.getAll(range));
  // Every position in the range taken: the places follow from the count, without the keys (as
  // many more arrays to take out of the store).
  if (values.length === upTo - from)
    return { kind: "page", places, values, at: values.map((_, k) => upTo - 1 - k) };
  const keys = await request(items.getAllKeys(range));
  return { kind: "page", places, values, at: keys.map((k) => last - positionOf(k)) };
}

function lastKeyOf(store: IDBObjectStore, range: IDBKeyRange): Promise<IDBValidKey | undefined> {
  return new Promise((resolve, reject) => {
    const cursor = store.openKeyCursor(range, "prev");
    cursor.onsuccess = () => resolve(cursor.result?.key);
    cursor.onerror = () => reject(cursor.error);
  });
}

function positionOf(key: IDBValidKey | undefined): number {
  return Array.isArray(key) && typeof key[1] === "number" ? key[1] : 0;
}
