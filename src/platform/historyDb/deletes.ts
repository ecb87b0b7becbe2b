import type { RecordKey } from "../Platform";
import { compareKeys, hasMark, isRecordKey } from "./keys";

/** What a delete-all takes: every key up to `through`, and the later ones it names. */
export interface DeleteAll {
  readonly through: RecordKey;
  /** Keys after `through` that go too: entries dated later that the page showed. */
  readonly also: readonly RecordKey[];
}

/** Whether a delete-all takes the record with `key`. */
export function deletes(deleted: DeleteAll, key: RecordKey): boolean {
  return (
    compareKeys(key, deleted.through) <= 0 ||
    deleted.also.some((other) => compareKeys(other, key) === 0)
  );
}

/** A delete-all as another tab tells of it; null when it is not one. */
export function readDeleteAll(through: unknown, also: unknown): DeleteAll | null {
  if (!isRecordKey(through)) return null;
  const later = Array.isArray(also) ? also.filter(isRecordKey) : [];
  return { through, also: later };
}

/**
 * Issues a delete-all's deletes in `store`'s transaction: the range up to its key, the later keys
 * it names, and, given `mark`, every later record whose key carries it (what this tab restored:
 * dated after the confirmation, and maybe written after the delete another tab made).
 */
export function issueDeleteAll(
  store: IDBObjectStore,
  deleted: DeleteAll,
  mark: string | null,
): void {
  store.delete(IDBKeyRange.upperBound(deleted.through));
  for (const key of deleted.also) store.delete(key);
  if (mark === null) return;
  const later = store.getAllKeys(IDBKeyRange.lowerBound(deleted.through, true));
  later.onsuccess = () => {
    for (const key of later.result) if (isRecordKey(key) && hasMark(key, mark)) store.delete(key);
  };
}
