import { en } from "../../i18n/messages/en";
import type { Messages } from "../../i18n/messages/types";
import type { HistoryRecords, Platform } from "../../platform/Platform";
import { ScreenState } from "../../ui/state";
import { BACKUP_MIME, backupFileName, restoreMessage } from "./backup.logic";
import { CSV_MIME, csvFileName } from "./csv.logic";
import { type ExportedFile, exportBackup, exportCsv } from "./exportFiles";
import { HistoryReadError, historyPages } from "./pages";
import { restoreBackup } from "./restore";

/** What the file picker offers: backups, and files of kinds a phone may give them. */
export const BACKUP_ACCEPT = ".jsonl,application/x-ndjson,application/json,text/plain";

/** Records read from the store at a time for a file: each page is one piece of work. */
const EXPORT_PAGE = 500;
/** Records looked up and written together when restoring: one transaction each. */
const RESTORE_BATCH = 1000;

/** The history's file jobs, each named by its message in the `transfer` group. */
export type TransferJob = "exporting" | "backingUp" | "restoring";

/** A long job's progress: `value` of `max` (null while the size is not known). */
export interface Progress {
  /** What the job is, told in the language shown when the bar is drawn. */
  readonly label: TransferJob;
  readonly value: number;
  readonly max: number | null;
}

export interface TransferPage {
  /** Tells the user how a job ended, in the page's snack bar. */
  tell(message: string): void;
  /**
   * Holds back the page's re-reads while a restore writes batch after batch; the release reads
   * once.
   */
  holdRefreshes(): () => void;
}

/**
 * The history's files: the CSV export, the backup and the restore. One runs at a time, in pieces
 * with pauses between them, so that the calculator stays usable; the page shows its progress.
 */
export class TransferActions extends ScreenState {
  progress: Progress | null = null;

  constructor(
    private readonly records: HistoryRecords,
    private readonly platform: Platform,
    private readonly page: TransferPage,
    /** The messages of the language now: read as each outcome is told. */
    private readonly messages: () => Messages = () => en,
  ) {
    super();
  }

  get busy(): boolean {
    return this.progress !== null;
  }

  /** The whole history, newest first, as a spreadsheet file. */
  exportCsv(): Promise<void> {
    const now = this.platform.clock.now();
    const columns = this.messages().transfer.csvColumns;
    return this.save("exporting", csvFileName(now), CSV_MIME, (onProgress, onTotal) =>
      exportCsv(historyPages(this.records, EXPORT_PAGE, onTotal), columns, { onProgress }),
    );
  }

  /** Every stored record, exactly as stored, as a backup file. */
  backUp(): Promise<void> {
    const now = this.platform.clock.now();
    const name = backupFileName(now);
    return this.save("backingUp", name, BACKUP_MIME, (onProgress, onTotal) =>
      exportBackup(historyPages(this.records, EXPORT_PAGE, onTotal), now, { onProgress }),
    );
  }

  private async save(
    label: TransferJob,
    name: string,
    mime: string,
    make: (
      onProgress: (done: number) => void,
      onTotal: (total: number) => void,
    ) => Promise<ExportedFile>,
  ): Promise<void> {
    if (this.busy) return;
    let max: number | null = null;
    this.show({ label, value: 0, max });
    let file: ExportedFile;
    try {
      file = await make(
        (value) => this.show({ label, value, max }),
        (total) => {
          max = total;
        },
      );
    } catch (error) {
      this.done(this.messages().transfer.readFailed);
      // The error log is kept in English.
      if (!(error instanceof HistoryReadError))
        this.platform.errorLog.report(en.transfer[label], error);
      return;
    }
    const outcome = await this.platform.files.saveFile(name, file.blob, mime);
    if (outcome === "failed") this.done(this.messages().transfer.saveFailed);
    else if (outcome === "saved") this.done(this.messages().transfer.saved(file.count, name));
    // The share sheet said what became of it.
    else this.done(null);
  }

  /** Adds the entries of a backup file the user picks to the history. */
  async restore(): Promise<void> {
    if (this.busy) return;
    const file = await this.platform.files.pickFile(BACKUP_ACCEPT);
    if (file === null) return;
    const label = "restoring";
    const max = file.size;
    this.show({ label, value: 0, max });
    const release = this.page.holdRefreshes();
    try {
      const outcome = await restoreBackup(file, this.records, {
        batchSize: RESTORE_BATCH,
        onProgress: (progress) => this.show({ label, value: Math.min(progress.read, max), max }),
      });
      if (outcome.kind === "failed")
        this.platform.errorLog.report(`Restoring failed (${outcome.reason})`);
      this.done(restoreMessage(outcome, this.messages().transfer));
    } catch (error) {
      // The engine answers every failure it knows of; anything else is told plainly as well.
      this.platform.errorLog.report("Restoring failed", error);
      this.done(this.messages().transfer.restoreFailed);
    } finally {
      release();
    }
  }

  private show(progress: Progress): void {
    this.setState(() => {
      this.progress = progress;
    });
  }

  private done(message: string | null): void {
    this.setState(() => {
      this.progress = null;
    });
    if (message !== null) this.page.tell(message);
  }
}
