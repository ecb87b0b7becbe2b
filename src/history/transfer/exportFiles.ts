import type { StoredRecord } from "../../platform/Platform";
import { BACKUP_MIME, backupLine, headerLine } from "./backup.logic";
import { CSV_MIME, csvRow, csvStart } from "./csv.logic";
import { nextTask, type Pause } from "./historyPages";

export interface ExportOptions {
  /** Told how many records have been written so far, after every page. */
  onProgress?: (done: number) => void;
  pause?: Pause;
}

export interface ExportedFile {
  readonly blob: Blob;
  /** The records in the file. */
  readonly count: number;
  /** Stored records a backup cannot carry as they are (values that are not text), left out. */
  readonly skipped: number;
}

/**
 * Writes every page of `source` through `line`, one Blob part per page, so that a long history is
 * never one string in memory; pauses between pages so the page stays responsive.
 */
async function writePages(
  source: AsyncIterable<readonly StoredRecord[]>,
  line: (record: StoredRecord) => string | null,
  options: ExportOptions,
): Promise<{ parts: Blob[]; count: number; skipped: number }> {
  const pause = options.pause ?? nextTask;
  const parts: Blob[] = [];
  let count = 0;
  let skipped = 0;
  for await (const page of source) {
    let text = "";
    for (const record of page) {
      const written = line(record);
      if (written === null) skipped++;
      else {
        text += written;
        count++;
      }
    }
    if (text) parts.push(new Blob([text]));
    options.onProgress?.(count);
    await pause();
  }
  return { parts, count, skipped };
}

/**
 * The history as a CSV file, in the order of `source` (newest first), its header row naming
 * `columns` (the user's language's). Throws when it fails.
 */
export async function exportCsv(
  source: AsyncIterable<readonly StoredRecord[]>,
  columns: readonly string[],
  options: ExportOptions = {},
): Promise<ExportedFile> {
  const { parts, count, skipped } = await writePages(source, (r) => csvRow(r.value), options);
  const blob = new Blob([csvStart(columns), ...parts], { type: `${CSV_MIME};charset=utf-8` });
  return { blob, count, skipped };
}

/**
 * Every record of `source` as a backup file: its exact text and its key's time. The header, which
 * gives the count, goes in front once every record has been written.
 */
export async function exportBackup(
  source: AsyncIterable<readonly StoredRecord[]>,
  exported: Date,
  options: ExportOptions = {},
): Promise<ExportedFile> {
  const line = (record: StoredRecord) => backupLine(record.key[0], record.value);
  const { parts, count, skipped } = await writePages(source, line, options);
  const blob = new Blob([headerLine(exported, count), ...parts], { type: BACKUP_MIME });
  return { blob, count, skipped };
}
