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
