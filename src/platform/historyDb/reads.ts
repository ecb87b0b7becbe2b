import { request } from "../idbRequests";
import type { RecordKey, StoredRecord } from "../Platform";
import { keyFromNewest, walk, walkKeys } from "./cursors";

/**
 * A long history gets an index of every INDEX_STRIDE-th key, walked in the background while the
 * history page reads it, so that a read anywhere starts at most half a stride from a known key.
 */
const INDEX_FROM = 20_000;
const INDEX_STRIDE = 1000;
/** Index steps per transaction: a walk never holds a calculation's write back for long. */
const INDEX_STEPS = 25;

/**
 * How many records a ranked read may read past to start in one request rather than a cursor's
 * walk, where the browser reads records with their keys in one request: a walk's every step is a
 * round trip and an event of its own, costly for pages of hundreds.
 */
const ONE_READ_SKIP = 1000;

/** Reading records with their keys in either direction, in one request (not in every browser). */
export interface RecordReader {
  getAllRecords(options: {
    query?: IDBKeyRange | null;
    count?: number;
    direction?: IDBCursorDirection;
  }): IDBRequest<{ primaryKey: IDBValidKey; value: unknown }[]>;
}

/**
 * Reads from the newest end, for when the count is not known yet (a page's first read): a key
 * cursor steps to the oldest record wanted, then one read takes them all from there on, rather
 * than a cursor stepping through them one by one (each step a round trip of its own). Rejects
 * when the store does.
 */
export async function readNewest(
  store: IDBObjectStore,
  position: number,
  limit: number,
): Promise<StoredRecord[]> {
  if (limit <= 0) return [];
  // Where the store reads backwards in one request, that is all it takes.
  const backwards = store as IDBObjectStore & Partial<RecordReader>;
  if (typeof backwards.getAllRecords === "function") {
    const found = await request(
      backwards.getAllRecords({ count: position + limit, direction: "prev" }),
    );
    return found.slice(position).map((r) => ({ key: r.primaryKey as RecordKey, value: r.value }));
  }
  const oldest = await keyFromNewest(store, position + limit - 1);
  // Fewer records than that: all of them are read.
  const range = oldest === null ? null : IDBKeyRange.lowerBound(oldest);
  const [keys, values] = await Promise.all([
    request(store.getAllKeys(range, position + limit)),
    request(store.getAll(range, position + limit)),
  ]);
  const records = keys.map((key, i) => ({ key: key as RecordKey, value: values[i] }));
  return records.reverse().slice(position, position + limit);
}

/**
 * Reads by rank at a known total: keys read before at known ranks (and, for a long history, an
 * index walked in the background) let a read start near its target rather than at an end. The
 * anchors hold only while nothing changes; `forget` after every change.
 */
export class RankedReads {
  /** Keys at known positions counted from the oldest record, so a read starts near its target. */
  private readonly anchors = new Map<number, RecordKey>();
  /** Counts the times the anchors were forgotten, so that a walk of an old state stops. */
  private generation = 0;
  /** The total an index walk runs (or ran) for. */
  private indexedTotal: number | null = null;
  /** The total the last reads were made against; a read at another total forgets the anchors. */
  private lastTotal = 0;

  constructor(
    private readonly readStore: () => IDBObjectStore | null | Promise<IDBObjectStore | null>,
    private readonly report: (message: string, error?: unknown) => void,
    private readonly index: { from: number; stride: number } | undefined,
  ) {}

  /** Up to `limit` records newest first from `position` on, of `total`. Rejects when the store does. */
  async read(
    store: IDBObjectStore,
    position: number,
    limit: number,
    total: number,
  ): Promise<StoredRecord[]> {
    if (total !== this.lastTotal) this.forget();
    this.lastTotal = total;
    if (total >= (this.index?.from ?? INDEX_FROM) && this.indexedTotal !== total) {
      this.indexedTotal = total;
      void this.buildIndex(total, this.generation);
    }
    const end = Math.min(total, position + limit);
    if (position >= end) return [];
    // Counted from the oldest, the records wanted are ranks [total - end, total - position).
    const from = total - end;
    const records = await this.readRanks(store, from, end - position);
    if (records.length > 0) this.anchors.set(from, records[0]!.key);
    return records.reverse();
  }

  forget(): void {
    this.anchors.clear();
    this.generation++;
    this.indexedTotal = null;
  }

  /**
   * `count` records oldest first from rank `from` (0 is the oldest): a cursor advances from
   * whichever is nearest, the oldest end, the newest end or a key read before at a known rank.
   */
  private readRanks(store: IDBObjectStore, from: number, count: number): Promise<StoredRecord[]> {
    const total = this.lastTotal;
    // The nearest start is found on the ranks alone: a key range is made only for the one taken,
    // as the anchors grow by one a page and a long job reads a thousand pages.
    let skip = from;
    let direction: IDBCursorDirection = "next";
    let anchor: RecordKey | null = null;
    const fromNewest = total - from - count;
    if (total > 0 && fromNewest >= 0 && fromNewest < skip) {
      skip = fromNewest;
      direction = "prev";
    }
    for (const [rank, key] of this.anchors) {
      const after = rank <= from;
      const candidate = after ? from - rank : rank - from - count;
      if (candidate >= 0 && candidate < skip) {
        skip = candidate;
        direction = after ? "next" : "prev";
        anchor = key;
      }
    }
    const range =
      anchor === null
        ? null
        : direction === "next"
          ? IDBKeyRange.lowerBound(anchor)
          : IDBKeyRange.upperBound(anchor, true);
    const reader = store as IDBObjectStore & Partial<RecordReader>;
    const reading =
      typeof reader.getAllRecords === "function" && skip <= ONE_READ_SKIP
        ? request(reader.getAllRecords({ query: range, direction, count: skip + count })).then(
            (found) =>
              found
                .slice(skip)
                .map((r): StoredRecord => ({ key: r.primaryKey as RecordKey, value: r.value })),
          )
        : walk(store, range, direction, skip, count);
    return reading.then((out) => (direction === "prev" ? out.reverse() : out));
  }

  /** Walks the keys oldest first, noting every INDEX_STRIDE-th with its rank. */
  private async buildIndex(total: number, generation: number): Promise<void> {
    const stride = this.index?.stride ?? INDEX_STRIDE;
    let rank = 0;
    let after: RecordKey | null = null;
    try {
      while (rank < total && generation === this.generation) {
        const store = await this.readStore();
        if (!store) return;
        const range = after === null ? null : IDBKeyRange.lowerBound(after, true);
        const keys = await walkKeys(
          store,
          range,
          after === null ? 0 : stride - 1,
          stride,
          INDEX_STEPS,
        );
        if (generation !== this.generation) return;
        for (const key of keys) {
          this.anchors.set(rank, key);
          rank += stride;
        }
        if (keys.length < INDEX_STEPS) return;
        after = keys[keys.length - 1] as RecordKey;
      }
    } catch (error) {
      this.report("Indexing the history failed", error);
    }
  }
}
