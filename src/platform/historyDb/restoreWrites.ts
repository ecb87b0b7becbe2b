import { done, request } from "../idbRequests";
import type { TimedText } from "../Platform";
import { freshId } from "./keys";
import { ENTRIES } from "./open";

/**
 * Whether each record is stored already: the same time and exactly the same text. One key-range
 * read per distinct time, [time] up to [time, []] (an array sorts above every string), all in the
 * one read-only transaction of `store`.
 */
export async function storedAlready(
  store: IDBObjectStore,
  records: readonly TimedText[],
): Promise<boolean[]> {
  const times = [...new Set(records.map((r) => r.time))];
  const reads = times.map(
    async (time) =>
      [time, await request(store.getAll(IDBKeyRange.bound([time], [time, []])))] as const,
  );
  const texts = new Map<number, Set<unknown>>();
  for (const [time, values] of await Promise.all(reads)) texts.set(time, new Set(values));
  return records.map((record) => texts.get(record.time)?.has(record.text) ?? false);
}

/**
 * Writes the records under fresh keys at their times, in one transaction, committed to disk before
 * it answers (a restore should not be lost to a power cut after the user was told it is done). A
 * backup lists each time's entries newest first, so the keys are made from the last record up and
 * entries of one time keep their order.
 */
export async function writeFresh(db: IDBDatabase, records: readonly TimedText[]): Promise<void> {
  const tx = db.transaction(ENTRIES, "readwrite", { durability: "strict" });
  const store = tx.objectStore(ENTRIES);
  for (let i = records.length - 1; i >= 0; i--) {
    const record = records[i]!;
    store.add(record.text, [record.time, freshId()]);
  }
  await done(tx);
}
