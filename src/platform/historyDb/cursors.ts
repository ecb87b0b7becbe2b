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

/** The key of the record `skip` places from the newest (0 is the newest), or null past the oldest. */
export function keyFromNewest(store: IDBObjectStore, skip: number): Promise<IDBValidKey | null> {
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
 * How many records `store` holds, counted by a key cursor in strides of `stride` and the records
 * after the last stride's key. The store answers one request after another: one count of a million
 * records holds every other read back for most of a second (a search's first page, a page of the
 * list), a stride for a few milliseconds. The strides stay inside the caller's transaction, so the
 * count agrees with what that transaction reads.
 */
export async function countRecords(store: IDBObjectStore, stride = COUNT_STRIDE): Promise<number> {
  let counted = 0;
  const last = await new Promise<IDBValidKey | null>((resolve, reject) => {
    const cursorRequest = store.openKeyCursor(null, "next");
    let at: IDBValidKey | null = null;
    cursorRequest.onerror = () => reject(cursorRequest.error);
    cursorRequest.onsuccess = () => {
      const cursor = cursorRequest.result;
      if (!cursor) {
        resolve(at);
        return;
      }
      // The records up to this key, this one included.
      counted = at === null ? 1 : counted + stride;
      at = cursor.primaryKey;
      cursor.advance(stride);
    };
  });
  if (last === null) return 0;
  return counted + (await request(store.count(IDBKeyRange.lowerBound(last, true))));
}
