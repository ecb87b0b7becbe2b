import type { HistoryRecords, StoredRecord } from "../../platform/Platform";

/** Lets the page draw and take taps between two pieces of a long job. */
export type Pause = () => Promise<void>;

export const nextTask: Pause = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page of records could not be read. */
export class HistoryReadError extends Error {
  constructor() {
    super("The history could not be read");
    this.name = "HistoryReadError";
  }
}

/**
 * Every record of the history, newest first, in pages of `size`: first the ones held in memory
 * because they could not be written yet, then the stored ones. The count is taken once, so records
 * added while the pages are read do not move the ones still to come. Throws `HistoryReadError`
 * when the store cannot be read.
 */
export async function* historyPages(
  history: Pick<HistoryRecords, "pending" | "count" | "read">,
  size = 1000,
  /** Told how many records there are to read, held ones included, once they are counted. */
  onTotal?: (total: number) => void,
): AsyncGenerator<readonly StoredRecord[]> {
  const held = history.pending();
  if (held.length > 0) yield held;
  const total = await history.count();
  if (total === null) throw new HistoryReadError();
  onTotal?.(held.length + total);
  for (let position = 0; position < total; position += size) {
    const page = await history.read(position, size, total);
    if (page === null) throw new HistoryReadError();
    if (page.length === 0) return;
    yield page;
  }
}
