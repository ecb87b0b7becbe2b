import { request } from "../idbRequests";
import type { RecordKey, StoredRecord } from "../Platform";

/**
 * Cursor walks over the history store. Each skips by advancing (one request however far), then
 * steps; a promise per walk rather than per step keeps the steps in one task chain.
 */

/** Up to `steps` keys, oldest first, `stride` apart, after skipping `skip`. */
export function walkKeys(
  store: IDBObjectStore,
  range: IDBKeyRange | null,
  skip: number,
  stride: number,
  steps: number,
) {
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
      if (keys.length >= steps) resolve(keys);
      else cursor.advance(stride);
    };
  });
}

/**
 * The key of the record `skip` places from the newest in `range` (0 is the newest), or null past
 * the oldest.
 */
export function keyFromNewest(
  store: IDBObjectStore,
  skip: number,
  range: IDBKeyRange | null = null,
): Promise<IDBValidKey | null> {
  return new Promise((resolve, reject) => {
    const cursorRequest = store.openKeyCursor(range, "prev");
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
export function walk(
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

/** Records a counting cursor skips in one request. */
const COUNT_STRIDE = 20_000;

/**
 * How many records `store` holds, counted by a key cursor `stride` records at a time, each stride
 * in a transaction of its own after the first (which is the caller's), and the records after the
 * last stride's key. The store answers one request after another: one count of a million records
 * holds every other read back for most of a second (a search's first page, a page of the list), a
 * stride for a few milliseconds; and a write waits only for the stride under way, not the whole
 * count. A write between two strides may or may not be counted: it is a change, after which the
 * history is counted again.
 */
export async function countRecords(store: IDBObjectStore, stride = COUNT_STRIDE): Promise<number> {
  let counted = 0;
  let after: IDBValidKey | null = null;
  let at = store;
  for (;;) {
    const range = after === null ? null : IDBKeyRange.lowerBound(after, true);
    const step = await strideFrom(at, range, stride);
    if ("rest" in step) return counted + step.rest;
    counted += stride;
    after = step.key;
    at = at.transaction.db.transaction(at.name, "readonly").objectStore(at.name);
  }
}

/**
 * The key `stride` records into `range`, or, where it holds fewer, how many it holds (counted in
 * the same transaction, from the cursor's last event).
 */
function strideFrom(
  store: IDBObjectStore,
  range: IDBKeyRange | null,
  stride: number,
): Promise<{ key: IDBValidKey } | { rest: number }> {
  return new Promise((resolve, reject) => {
    const cursorRequest = store.openKeyCursor(range, "next");
    let advanced = stride === 1;
    cursorRequest.onerror = () => reject(cursorRequest.error);
    cursorRequest.onsuccess = () => {
      const cursor = cursorRequest.result;
      if (cursor && advanced) resolve({ key: cursor.primaryKey });
      else if (cursor) {
        advanced = true;
        cursor.advance(stride - 1);
      } else request(store.count(range ?? undefined)).then((rest) => resolve({ rest }), reject);
    };
  });
}
