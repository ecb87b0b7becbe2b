import {
  type BackupRecord,
  type Line,
  LineSplitter,
  MAX_HEADER_LENGTH,
  parseHeader,
  parseRecordLine,
  type RestoreOutcome,
} from "./backup.logic";
import { nextTask, type Pause } from "./historyPages";

/** What a restore needs of the history store. Neither operation rejects. */
export interface RestoreTarget {
  /**
   * For each record, whether a record with the same time and the same text is stored (in the same
   * order); null when the store cannot be read.
   */
  has(records: readonly BackupRecord[]): Promise<readonly boolean[] | null>;
  /**
   * Stores the records under fresh keys at their times, beside what is there; false on failure,
   * and false without writing once a delete-all came after `since` (a count of `deletions`).
   * Relaxed writes may wait in the browser's buffers till `settle`. A delete-all takes every
   * record written so, whatever its time.
   */
  addMany(records: readonly BackupRecord[], durability: "relaxed", since: number): Promise<boolean>;
  /** Puts the relaxed writes on disk; false on failure. */
  settle(): Promise<boolean>;
  /** The delete-alls made so far, in this tab or another, and whether the last was made here. */
  deletions(): { readonly count: number; readonly here: boolean };
}

export interface RestoreProgress {
  readonly restored: number;
  readonly alreadyHere: number;
  readonly unreadable: number;
  /** Characters of the file read so far. */
  readonly read: number;
}

export interface RestoreOptions {
  onProgress?: (progress: RestoreProgress) => void;
  pause?: Pause;
  /** Records looked up and written together. */
  batchSize?: number;
  /**
   * Whether the restore was called off: it writes no further batch, and ends as restored with
   * what it wrote so far, which stays and goes on disk.
   */
  stop?: () => boolean;
}

/**
 * How long reading may go on without a pause when no batch is written (a file of lines that
 * cannot be read): well inside one frame.
 */
const CHUNK_BUDGET_MS = 10;
const now = () => performance.now();

/** The file's text, as it comes, in decoded chunks; never the whole file at once. */
function textChunks(file: Blob): ReadableStreamDefaultReader<string> {
  return file.stream().pipeThrough(new TextDecoderStream()).getReader();
}

/**
 * Adds the records of a backup file to the history: each one whose time and text are not stored
 * yet, once, however often the file is restored; what is stored is never changed or removed. A
 * file that does not begin with a backup's header changes nothing. Lines that cannot be read are
 * counted and skipped. A delete-all, in this tab or another, stops it: what it restored goes with
 * the rest of the history, and it writes nothing more.
 */
export async function restoreBackup(
  file: Blob,
  store: RestoreTarget,
  options: RestoreOptions = {},
): Promise<RestoreOutcome> {
  const pause = options.pause ?? nextTask;
  const batchSize = options.batchSize ?? 1000;
  const counts = { restored: 0, alreadyHere: 0, unreadable: 0, read: 0 };
  let batch: BackupRecord[] = [];
  let header: "waiting" | "read" = "waiting";
  let ended: RestoreOutcome | null = null;
  let lastPause = now();
  const since = store.deletions().count;
  const deleted = (): RestoreOutcome | null => {
    const deletions = store.deletions();
    if (deletions.count === since) return null;
    return { kind: "deleted", restored: counts.restored, elsewhere: !deletions.here };
  };

  const calledOff = (): RestoreOutcome => {
    const { restored, alreadyHere, unreadable } = counts;
    return { kind: "restored", restored, alreadyHere, unreadable };
  };

  /** Looks up and writes the batch; false when the restore is to end (`ended` says why). */
  const flush = async (): Promise<boolean> => {
    if (batch.length === 0) return true;
    if (options.stop?.()) {
      ended = calledOff();
      return false;
    }
    const records = batch;
    batch = [];
    const stored = await store.has(records);
    const storeFailed = (): false => {
      ended = deleted() ?? { kind: "failed", reason: "store", restored: counts.restored };
      return false;
    };
    if (stored === null || stored.length !== records.length) return storeFailed();
    const seen = new Set<string>();
    const fresh: BackupRecord[] = [];
    records.forEach((record, i) => {
      const key = `${record.time}\n${record.text}`;
      if (stored[i] || seen.has(key)) counts.alreadyHere++;
      else {
        seen.add(key);
        fresh.push(record);
      }
    });
    // Relaxed: a batch lost to a power cut is still in the file, and the strict write that ends
    // the restore puts them all on disk before the user is told it is done.
    if (fresh.length > 0 && !(await store.addMany(fresh, "relaxed", since))) return storeFailed();
    counts.restored += fresh.length;
    // Written, but maybe just before a delete-all that takes it: it counts among those deleted.
    ended = deleted();
    if (ended) return false;
    options.onProgress?.({ ...counts });
    await pause();
    lastPause = now();
    return true;
  };

  /** Takes one line; false when the file turned out not to be a backup. */
  const take = (line: Line): boolean => {
    if (header === "waiting") {
      const reading =
        line.kind === "overlong" || line.text.length > MAX_HEADER_LENGTH
          ? { kind: "notBackup" as const }
          : parseHeader(line.text);
      if (reading.kind !== "header") {
        ended = { kind: reading.kind };
        return false;
      }
      header = "read";
      return true;
    }
    // A last line cut off in the middle is no JSON and counts as unreadable; one that lost only
    // its line feed is whole.
    const record = line.kind === "overlong" ? null : parseRecordLine(line.text);
    if (record === null) {
      // A blank line holds no record and is no damage.
      if (line.kind === "overlong" || line.text.trim() !== "") counts.unreadable++;
    } else batch.push(record);
    return true;
  };

  let reader: ReadableStreamDefaultReader<string>;
  try {
    reader = textChunks(file);
  } catch {
    return { kind: "failed", reason: "file", restored: 0 };
  }
  const splitter = new LineSplitter();
  try {
    for (;;) {
      let chunk: ReadableStreamReadResult<string>;
      try {
        chunk = await reader.read();
      } catch {
        ended = { kind: "failed", reason: "file", restored: counts.restored };
        break;
      }
      const lines = chunk.done
        ? [splitter.end()].filter((l) => l !== null)
        : splitter.push(chunk.value);
      if (!chunk.done) counts.read += chunk.value.length;
      for (const line of lines) {
        if (!take(line)) break;
        if (batch.length >= batchSize && !(await flush())) break;
      }
      // A first line longer than any header: not a backup, so the rest is not read at all.
      if (header === "waiting" && splitter.arriving > MAX_HEADER_LENGTH)
        ended = { kind: "notBackup" };
      if (ended || chunk.done) break;
      if (options.stop?.()) {
        ended = calledOff();
        break;
      }
      if (now() - lastPause > CHUNK_BUDGET_MS) {
        await pause();
        lastPause = now();
      }
    }
    if (!ended && header === "waiting") ended = { kind: "notBackup" };
    if (!ended) await flush();
  } finally {
    reader.cancel().catch(() => {});
  }
  // What was written stays, and goes on disk, however the restore ended; unless a delete-all took
  // it.
  ended ??= deleted();
  if (ended?.kind === "deleted") return ended;
  if (counts.restored > 0 && !(await store.settle()) && !ended) {
    ended = { kind: "failed", reason: "store", restored: counts.restored };
  }
  ended ??= deleted();
  if (ended) return ended;
  const { restored, alreadyHere, unreadable } = counts;
  return { kind: "restored", restored, alreadyHere, unreadable };
}
