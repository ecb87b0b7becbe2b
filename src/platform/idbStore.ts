import { ITEMS, LIST_MARK, LISTS, openPreferencesDatabase } from "./idbLayout";
import { DURABLE, done, request } from "./idbRequests";
import type { ListPage, PreferencesStore, StoredList } from "./Platform";

/** Records per read request: keeps each main-thread task short while loading a long list. */
const READ_BATCH = 4000;

/**
 * String lists in IndexedDB, one record per element, so that a list of 100,000 history entries
 * grows by one record per calculation instead of being rewritten whole (localStorage would also hit
 * its 5 MB quota and drop data). Records are keyed [listKey, position]; new elements go in front
 * with ever smaller positions. Replacing a list (the rates, a cleared history) rewrites it whole.
 */
export class IndexedDbPreferences implements PreferencesStore {
  private readonly db: Promise<IDBDatabase>;
  /**
   * Per key, the position of the list's first (newest) element as this tab last read or wrote it,
   * so a prepend needs no read; known only while the list's positions are consecutive.
   */
  private readonly firsts = new Map<string, number>();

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
      if (mark === undefined) {
        this.firsts.set(key, 0);
        return { kind: "absent" };
      }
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
        this.firsts.delete(key);
        return { kind: "unreadable", reason: "a stored element is not a string", elements };
      }
      if (values.length !== (firstKey === undefined ? 0 : last - first + 1)) {
        // Gaps between positions: the prepend arithmetic needs consecutive ones, so forget them.
        this.firsts.delete(key);
        return { kind: "list", values };
      }
      this.firsts.set(key, first);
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
    // Known at once, so that a prepend called before this write commits goes in front of it.
    this.firsts.set(key, 0);
    return this.writeList(key, (items) => {
      items.delete(IDBKeyRange.bound([key, -Infinity], [key, Infinity]));
      next.forEach((value, i) => {
        items.put(value, [key, i]);
      });
    });
  }

  async prependStrings(key: string, values: readonly string[]): Promise<boolean> {
    const known = this.firsts.get(key);
    if (known !== undefined) return this.prependKnown(key, known, values);
    try {
      const db = await this.db;
      const tx = db.transaction([LISTS, ITEMS], "readwrite", DURABLE);
      const meta = tx.objectStore(LISTS);
      const items = tx.objectStore(ITEMS);
      const mark = await request(meta.get(key));
      if (mark !== undefined && mark !== LIST_MARK) {
        tx.abort();
        this.report(`"${key}" holds something other than a list; left as it is`);
        return false;
      }
      if (mark === undefined) meta.put(LIST_MARK, key);
      const firstKey = await request(
        items.getKey(IDBKeyRange.bound([key, -Infinity], [key, Infinity])),
      );
      const first = firstKey === undefined ? 0 : positionOf(firstKey);
      values.forEach((value, i) => {
        items.put(value, [key, first - values.length + i]);
      });
      await done(tx);
      return true;
    } catch (error) {
      this.report(`Writing "${key}" failed`, error);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.firsts.delete(key);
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

  /** Prepends to a list whose stored positions this tab knows, without reading it again. */
  private prependKnown(key: string, knownFirst: number, values: readonly string[]) {
    const first = knownFirst - values.length;
    this.firsts.set(key, first);
    return this.writeList(key, (items) => {
      values.forEach((value, i) => {
        items.put(value, [key, first + i]);
      });
    });
  }

  /**
   * Marks `key` as a list and lets `fill` write its elements, all in one transaction. On failure
   * the known first position is forgotten, as it may describe a state that never landed.
   */
  private async writeList(key: string, fill: (items: IDBObjectStore) => void): Promise<boolean> {
    try {
      const db = await this.db;
      const tx = db.transaction([LISTS, ITEMS], "readwrite", DURABLE);
      tx.objectStore(LISTS).put(LIST_MARK, key);
      fill(tx.objectStore(ITEMS));
      await done(tx);
      return true;
    } catch (error) {
      this.firsts.delete(key);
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
