import { IDBFactory } from "fake-indexeddb";
import type { RecordKey } from "../Platform";
import { type HistoryDbOptions, IndexedDbHistory } from "./IndexedDbHistory";
import { ENTRIES, HISTORY_DB } from "./open";

/** A fresh IndexedDB per test, and what the stores over it reported. */
export const fixture = { factory: new IDBFactory(), errors: [] as string[] };

export function resetFixture(): void {
  fixture.factory = new IDBFactory();
  fixture.errors = [];
}

/** localStorage as a map. */
export class MapStorage {
  readonly data = new Map<string, string>();
  get length() {
    return this.data.size;
  }
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.data.set(k, v);
  }
  removeItem(k: string) {
    this.data.delete(k);
  }
}

export function open(options: Partial<HistoryDbOptions> = {}) {
  return new IndexedDbHistory({
    indexedDB: () => fixture.factory,
    report: (message) => void fixture.errors.push(message),
    openTimeoutMs: 200,
    ...options,
  });
}

/** Every record of the history database as it is stored, oldest first. */
export async function raw(version?: number): Promise<[IDBValidKey, unknown][]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req =
      version === undefined
        ? fixture.factory.open(HISTORY_DB)
        : fixture.factory.open(HISTORY_DB, version);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  if (!db.objectStoreNames.contains(ENTRIES)) {
    db.close();
    return [];
  }
  const store = db.transaction(ENTRIES, "readonly").objectStore(ENTRIES);
  const [keys, values] = await Promise.all([
    new Promise<IDBValidKey[]>((r) => {
      const q = store.getAllKeys();
      q.onsuccess = () => r(q.result);
    }),
    new Promise<unknown[]>((r) => {
      const q = store.getAll();
      q.onsuccess = () => r(q.result);
    }),
  ]);
  db.close();
  return keys.map((k, i) => [k, values[i]]);
}

/** Makes the database as another version of the app (or damage) left it. */
export async function makeDatabase(
  version: number,
  stores: string[],
  records: [RecordKey, unknown][],
) {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const req = fixture.factory.open(HISTORY_DB, version);
    req.onupgradeneeded = () => {
      for (const name of stores) req.result.createObjectStore(name);
    };
    req.onsuccess = () => resolve(req.result);
  });
  if (records.length > 0) {
    const tx = db.transaction(ENTRIES, "readwrite");
    for (const [key, value] of records) tx.objectStore(ENTRIES).put(value, key);
    await new Promise((r) => {
      tx.oncomplete = r;
    });
  }
  db.close();
}

export const values = (records: readonly { value: unknown }[] | null) =>
  records?.map((r) => r.value);

/** Puts records straight into the history database, as another tab or version would. */
export async function putRaw(records: readonly { key: RecordKey; value: unknown }[]) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = fixture.factory.open(HISTORY_DB);
    req.onupgradeneeded = () => req.result.createObjectStore(ENTRIES);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const tx = db.transaction(ENTRIES, "readwrite");
  for (const { key, value } of records) tx.objectStore(ENTRIES).put(value, key);
  await new Promise((resolve) => {
    tx.oncomplete = resolve;
  });
  db.close();
}
