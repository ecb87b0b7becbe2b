import { done, request } from "../idbRequests";
import type { TimedText } from "../Platform";
import { freshId } from "./keys";
import { ENTRIES } from "./open";

/** How many stored records per record asked about one read of their whole span may bring. */
const SPAN_READ_FACTOR = 4;

const timeAndText = (time: number, text: unknown) => `${time}\n${String(text)}`;

/**
 * Whether each record is stored already: the same time and exactly the same text, all read in
 * the one read-only transaction of `store`. A backup's batch covers a short stretch of keys, so
 * the stored records from its oldest time to its newest are read in one go; where that stretch
 * holds many more records than the batch, each distinct time is read on its own instead, [time]
 * up to [time, []] (an array sorts above every string).
 */
export async function storedAlready(
  store: IDBObjectStore,
  records: readonly TimedText[],
): Promise<boolean[]> {
  if (records.length === 0) return [];
  let oldest = records[0]!.time;
  let newest = oldest;
  for (const { time } of records) {
    if (time < oldest) oldest = time;
    if (time > newest) newest = time;
  }
  const limit = records.length * SPAN_READ_FACTOR;
  const span = IDBKeyRange.bound([oldest], [newest, []]);
  const [keys, values] = await Promise.all([
    request(store.getAllKeys(span, limit)),
    request(store.getAll(span, limit)),
  ]);
  const stored = new Set<string>();
  if (keys.length < limit) {
    keys.forEach((key, i) => {
      if (typeof values[i] === "string") stored.add(timeAndText((key as [number])[0], values[i]));
    });
  } else {
    const times = [...new Set(records.map((r) => r.time))];
    const reads = times.map(
      async (time) =>
        [time, await request(store.getAll(IDBKeyRange.bound([time], [time, []])))] as const,
    );
    for (const [time, found] of await Promise.all(reads))
      for (const value of found)
        if (typeof value === "string") stored.add(timeAndText(time, value));
  }
  return records.map((record) => stored.has(timeAndText(record.time, record.text)));
}

/** How long one task may go on issuing writes: a transaction of thousands is issued in slices. */
const SLICE_BUDGET_MS = 8;

/**
 * Writes the records under fresh keys at their times, in one transaction, and answers with the
 * key written last. A backup lists each time's entries newest first, so the keys are made from
 * the last record up and entries of one time keep their order. The writes are issued in slices of
 * at most a few milliseconds, the next slice from the success of the last write of the one before,
 * which keeps the transaction open while the page draws and takes taps in between. A restore's
 * batches are written with relaxed durability (the backup file still holds them; a strict write
 * at its end puts them all on disk, see `settleWrites`), any other with strict. The keys carry
 * the writer's `mark`, so that a delete-all can find every one of them (see ./deletes).
 */
export async function writeFresh(
  db: IDBDatabase,
  records: readonly TimedText[],
  durability: "strict" | "relaxed",
  mark: string,
): Promise<IDBValidKey | null> {
  const tx = db.transaction(ENTRIES, "readwrite", { durability });
  const store = tx.objectStore(ENTRIES);
  let last: IDBValidKey | null = null;
  let i = records.length - 1;
  const slice = () => {
    const start = performance.now();
    let req: IDBRequest | null = null;
    while (i >= 0) {
      const record = records[i--]!;
      last = [record.time, freshId(mark)];
      req = store.add(record.text, last);
      if ((i & 63) === 0 && performance.now() - start > SLICE_BUDGET_MS) break;
    }
    if (i >= 0 && req) req.onsuccess = slice;
  };
  slice();
  await done(tx);
  return last;
}

/**
 * Puts what relaxed writes left in the browser's buffers on disk: a strict transaction rewrites
 * the record written last with its own value (where it is still stored), and a strict commit
 * takes every write before it along.
 */
export async function settleWrites(db: IDBDatabase, key: IDBValidKey): Promise<void> {
  const tx = db.transaction(ENTRIES, "readwrite", { durability: "strict" });
  const cursor = await request(tx.objectStore(ENTRIES).openCursor(key));
  if (cursor) cursor.update(cursor.value);
  await done(tx);
}
