import { en } from "../../i18n/messages/en";
import type { Messages } from "../../i18n/messages/types";
import type { HistoryJob, HistoryRecords, Platform } from "../../platform/Platform";
import { ScreenState } from "../../ui/state";
import { BACKUP_MIME, backupFileName, type RestoreOutcome, restoreMessage } from "./backup.logic";
import { CSV_MIME, csvFileName } from "./csv.logic";
import { startHistoryJob } from "./historyJobs";
import { restoreBackup } from "./restore";

/** What the file picker offers: backups, and files of kinds a phone may give them. */
export const BACKUP_ACCEPT = ".jsonl,application/x-ndjson,application/json,text/plain";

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
 * The history's files: the CSV export, the backup and the restore. One runs at a time, the files
 * away from the page where the platform can (the restore in pieces with pauses between them), so
 * that the calculator stays usable; the page shows its progress.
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
    return this.save("exporting", csvFileName(now), CSV_MIME, { kind: "csv", columns });
  }

  /** Every stored record, exactly as stored, as a backup file. */
  backUp(): Promise<void> {
    const now = this.platform.clock.now();
    const name = backupFileName(now);
    return this.save("backingUp", name, BACKUP_MIME, {
      kind: "backup",
      exported: now,
    });
  }

  private async save(
    label: TransferJob,
    name: string,
    mime: string,
    job: HistoryJob,
  ): Promise<void> {
    if (this.busy) return;
    this.show({ label, value: 0, max: null });
    const running = startHistoryJob(this.platform, this.records, job, {
      progress: (value, max) => this.show({ label, value, max }),
      matches: () => {},
    });
    const outcome = await running.outcome;
    if (outcome.kind !== "file") {
      if (outcome.kind === "failed" && outcome.error !== undefined)
        // The error log is kept in English.
        this.platform.errorLog.report(en.transfer[label], outcome.error);
      this.done(outcome.kind === "cancelled" ? null : this.messages().transfer.readFailed);
      return;
    }
    const saved = await this.platform.files.saveFile(name, outcome.blob, mime);
    if (saved === "failed") this.done(this.messages().transfer.saveFailed);
    else if (saved === "saved") this.done(this.messages().transfer.saved(outcome.count, name));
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
      const outcome =
        (await this.restoreAway(file, label, max)) ??
        (await restoreBackup(file, this.records, {
          batchSize: RESTORE_BATCH,
          onProgress: (progress) => this.show({ label, value: Math.min(progress.read, max), max }),
        }));
      if (outcome === "cancelled") {
        this.done(null);
        return;
      }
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

  /**
   * Restores in the history's worker, where the platform has one; null where it has none or the
   * worker failed before the restore could end (a restore run again adds nothing twice).
   */
  private async restoreAway(
    file: Blob,
    label: TransferJob,
    max: number,
  ): Promise<RestoreOutcome | "cancelled" | null> {
    const since = this.records.deletions();
    const running = this.platform.historyJobs?.run(
      { kind: "restore", file, batchSize: RESTORE_BATCH },
      [],
      { progress: (value) => this.show({ label, value, max }), matches: () => {} },
    );
    if (!running) return null;
    const ended = await running.outcome;
    if (ended.kind === "cancelled") return "cancelled";
    if (ended.kind !== "ended") {
      if (ended.kind === "failed" && ended.error !== undefined)
        this.platform.errorLog.report("Restoring in the worker failed", ended.error);
      return null;
    }
    const outcome = ended.result as RestoreOutcome;
    if (outcome.kind !== "deleted") return outcome;
    // The worker hears of every delete-all from the tabs; whether it was this tab's is known here.
    const now = this.records.deletions();
    return { ...outcome, elsewhere: !(now.count !== since.count && now.here) };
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
