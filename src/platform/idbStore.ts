import type { PreferencesStore, StoredList } from "./Platform";

/**
 * String lists in IndexedDB, one record per element, so that a list of 100,000 history entries
 * grows by one record per calculation instead of being rewritten whole (localStorage would also hit
 * its 5 MB quota and drop data). Records are keyed [listKey, position]; new elements go in front
 * with ever smaller positions.
 */
const DB_NAME = "gst-calculator-preferences";
const META = "lists";
const ITEMS = "items";
const LIST_MARK = "stringList";
/** Records per read request: keeps each main-thread task short while loading a long list. */
const READ_BATCH = 4000;

interface Mirror {
  /**
   * The list's elements, oldest first: the newest element is the last, so putting new elements in
   * front is a push, not a copy of the whole list.
   */
  reversed: string[];
  /** Position of the list's first (newest) element; the i-th element sits at first + i. */
  first: number;
}

export class IndexedDbPreferences implements PreferencesStore {
  private readonly db: Promise<IDBDatabase>;
  /** What this tab last read or wrote per key, to write only what changed. */
  private readonly mirrors = new Map<string, Mirror>();

  constructor(
    /** The browser's IndexedDB; reading it may throw (some privacy modes). */
    idb: IDBFactory | (() => IDBFactory),
    private readonly report: (message: string, error?: unknown) => void,
  ) {
    this.db = (async () => openDatabase(typeof idb === "function" ? idb() : idb))();
    this.db.catch((error) => report("Preferences store could not be opened", error));
  }

  async getStringList(key: string): Promise<StoredList> {
    try {
      const db = await this.db;
      const mark = await request(db.transaction(META, "readonly").objectStore(META).get(key));
      if (mark === undefined) {
        this.mirrors.set(key, { reversed: [], first: 0 });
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
          if (typeof value !== "string") {
            this.mirrors.delete(key);
            return { kind: "unreadable", reason: "a stored element is not a string" };
          }
          values.push(value);
        }
      }
      if (values.length !== (firstKey === undefined ? 0 : last - first + 1)) {
        // Gaps between positions: the prepend arithmetic needs consecutive ones, so forget them.
        this.mirrors.delete(key);
        return { kind: "list", values };
      }
      const list = values.slice();
      this.mirrors.set(key, { reversed: values.reverse(), first });
      return { kind: "list", values: list };
    } catch (error) {
      this.report(`Reading "${key}" failed`, error);
      return { kind: "unreadable", reason: "the store could not be read" };
    }
  }

  async setStringList(key: string, values: readonly string[]): Promise<boolean> {
    const next = values.slice();
    const mirror = this.mirrors.get(key);
    const added = mirror ? addedInFront(mirror.reversed, next) : -1;
    const newFirst = mirror && added >= 0 ? mirror.first - added : 0;
    // The mirror follows the intended state at once, so that the next call diffs against it even
    // before this write has committed.
    this.mirrors.set(key, { reversed: next.slice().reverse(), first: newFirst });
    return this.writeList(key, (items) => {
      if (added >= 0) {
        for (let i = 0; i < added; i++) items.put(next[i], [key, newFirst + i]);
      } else {
        items.delete(IDBKeyRange.bound([key, -Infinity], [key, Infinity]));
        next.forEach((value, i) => {
          items.put(value, [key, i]);
        });
      }
    });
  }

  async prependStrings(key: string, values: readonly string[]): Promise<boolean> {
    const mirror = this.mirrors.get(key);
    if (mirror) return this.prependKnown(key, mirror, values);
    try {
      const db = await this.db;
      const tx = db.transaction([META, ITEMS], "readwrite");
      const meta = tx.objectStore(META);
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
    this.mirrors.delete(key);
    try {
      const db = await this.db;
      const tx = db.transaction([META, ITEMS], "readwrite");
      tx.objectStore(META).delete(key);
      tx.objectStore(ITEMS).delete(IDBKeyRange.bound([key, -Infinity], [key, Infinity]));
      await done(tx);
      return true;
    } catch (error) {
      this.report(`Removing "${key}" failed`, error);
      return false;
    }
  }

  /** Prepends to a list whose stored positions this tab knows, without reading it again. */
  private prependKnown(key: string, mirror: Mirror, values: readonly string[]) {
    const first = mirror.first - values.length;
    for (let i = values.length - 1; i >= 0; i--) mirror.reversed.push(values[i] as string);
    mirror.first = first;
    return this.writeList(key, (items) => {
      values.forEach((value, i) => {
        items.put(value, [key, first + i]);
      });
    });
  }

  /**
   * Marks `key` as a list and lets `fill` write its elements, all in one transaction. On failure
   * the mirror is forgotten, so the next write does not diff against a state that never landed.
   */
  private async writeList(key: string, fill: (items: IDBObjectStore) => void): Promise<boolean> {
    try {
      const db = await this.db;
      const tx = db.transaction([META, ITEMS], "readwrite");
      tx.objectStore(META).put(LIST_MARK, key);
      fill(tx.objectStore(ITEMS));
      await done(tx);
      return true;
    } catch (error) {
      this.mirrors.delete(key);
      this.report(`Writing "${key}" failed`, error);
      return false;
    }
  }
}

/**
 * How many elements `next` has in front of an unchanged previous list (given oldest first), or -1
 * when it is not so.
 */
function addedInFront(previousReversed: readonly string[], next: readonly string[]): number {
  const length = previousReversed.length;
  const added = next.length - length;
  if (added < 0) return -1;
  for (let i = 0; i < length; i++) {
    if (next[added + i] !== previousReversed[length - 1 - i]) return -1;
  }
  return added;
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

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = idb.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(META);
      open.result.createObjectStore(ITEMS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
    open.onblocked = () => reject(new Error("IndexedDB open blocked"));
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
    tx.onabort = () => reject(tx.error ?? new Error("transaction aborted"));
  });
}
