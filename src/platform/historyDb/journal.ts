import type { RecordKey, StoredRecord } from "../Platform";
import { type DeleteAll, deletes } from "./deletes";
import { compareKeys, isRecordKey } from "./keys";

/** Held records are also kept in localStorage under this prefix, so closing the app keeps them. */
export const JOURNAL_PREFIX = "gst-calculator-history-pending:";

/**
 * The records a tab could not write yet, one localStorage item each, so that the next tab writes
 * them. Without localStorage (missing, or throwing) the held records live only in memory.
 */
export class Journal {
  constructor(private readonly storage: (() => Storage | undefined) | undefined) {}

  put(record: StoredRecord): void {
    this.use((storage) => storage.setItem(journalKey(record.key), JSON.stringify(record)));
  }

  remove(key: RecordKey): void {
    this.use((storage) => storage.removeItem(journalKey(key)));
  }

  /** Removes every record a delete-all takes, whichever tab left it. */
  removeDeleted(deleted: DeleteAll): void {
    for (const record of this.read()) if (deletes(deleted, record.key)) this.remove(record.key);
  }

  /** The records left here, oldest first; items that are not records are left in place. */
  read(): StoredRecord[] {
    const records: StoredRecord[] = [];
    this.use((storage) => {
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
    return records.sort((a, b) => compareKeys(a.key, b.key));
  }

  private use(action: (storage: Storage) => void): void {
    try {
      const storage = this.storage?.();
      if (storage) action(storage);
    } catch {
      // Without localStorage the held records live only in memory.
    }
  }
}

function journalKey(key: RecordKey): string {
  return `${JOURNAL_PREFIX}${key[1]}`;
}
