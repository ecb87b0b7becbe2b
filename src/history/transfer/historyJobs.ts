import { carryOverList } from "../../historyBook/carryOver";
import { decodeEntry } from "../../historyBook/entry.logic";
import type { JobControl, JobSource } from "../../platform/historyJobs/jobServer";
import { StoreReadError } from "../../platform/historyJobs/storePages";
import type {
  HistoryJob,
  HistoryJobEvents,
  HistoryJobOutcome,
  HistoryRecords,
  Platform,
  RunningJob,
  StoredRecord,
} from "../../platform/Platform";
import { exportBackup, exportCsv } from "./exportFiles";
import { HistoryReadError, historyPages, nextTask } from "./historyPages";
import { restoreBackup } from "./restore";
import { calculationMatcher, storedTextMatcher } from "./search.logic";

/** Thrown into a job's pages once it is cancelled. */
class Cancelled extends Error {}

/**
 * Runs `job` over `source`: the same work wherever it runs (the jobs' worker,
 * historyJobs.worker.ts, or the page itself where there is none). Answers how it ended; never
 * rejects.
 */
export async function runHistoryJob(
  job: HistoryJob,
  source: JobSource,
  events: HistoryJobEvents,
  control: JobControl,
): Promise<HistoryJobOutcome> {
  if (job.kind === "restore" || job.kind === "carryOver")
    return runWrites(job, source, events, control);
  let total: number | null = null;
  source.onTotal((counted) => {
    total = counted;
  });
  const pause = control.pause ?? (async () => {});
  const pages = stopping(source.pages, control);
  try {
    if (job.kind === "search") {
      const matches = recordMatcher(job.query);
      let looked = 0;
      let count = 0;
      for await (const page of pages) {
        const found = page.filter(matches);
        looked += page.length;
        count += found.length;
        if (control.cancelled()) throw new Cancelled();
        if (found.length > 0) await events.matches(found);
        events.progress(looked, total);
        await pause();
      }
      return { kind: "searched", count };
    }
    const onProgress = (done: number) => {
      if (!control.cancelled()) events.progress(done, total);
    };
    const file =
      job.kind === "csv"
        ? await exportCsv(pages, job.columns, { onProgress, pause })
        : await exportBackup(pages, job.exported, { onProgress, pause });
    if (control.cancelled()) return { kind: "cancelled" };
    return { kind: "file", blob: file.blob, count: file.count };
  } catch (error) {
    if (error instanceof Cancelled || control.cancelled()) return { kind: "cancelled" };
    if (error instanceof HistoryReadError || error instanceof StoreReadError)
      return { kind: "failed" };
    return { kind: "failed", error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * A restore or a carry-over, over the stores of `source`: the same code as on the page, which
 * keeps its promises there too (batches, the strict write at a restore's end, a delete-all in any
 * tab stopping it, a carry-over resumed where it stopped).
 */
async function runWrites(
  job: Extract<HistoryJob, { kind: "restore" | "carryOver" }>,
  source: JobSource,
  events: HistoryJobEvents,
  control: JobControl,
): Promise<HistoryJobOutcome> {
  const stores = source.stores?.();
  if (!stores) return { kind: "failed" };
  const pause = control.pause ?? nextTask;
  try {
    if (job.kind === "restore") {
      const size = job.file.size;
      const result = await restoreBackup(job.file, stores.records, {
        batchSize: job.batchSize,
        pause,
        stop: control.cancelled,
        onProgress: (progress) => events.progress(Math.min(progress.read, size), size),
      });
      return control.cancelled() ? { kind: "cancelled" } : { kind: "ended", result };
    }
    const result = await carryOverList({
      records: stores.records,
      preferences: stores.preferences,
      report: stores.report,
      started: () => events.progress(0, null),
      pause,
      step: pause,
    });
    return { kind: "ended", result };
  } catch (error) {
    return { kind: "failed", error: error instanceof Error ? error.message : String(error) };
  }
}

/** A test for stored records whose calculation holds `query`; most are passed over undecoded. */
export function recordMatcher(query: string): (record: StoredRecord) => boolean {
  const matches = calculationMatcher(query);
  const mayMatch = storedTextMatcher(query);
  return (record) => {
    if (typeof record.value !== "string" || !mayMatch(record.value)) return false;
    const calculation = decodeEntry(record.value)?.calculation;
    return typeof calculation === "string" && matches(calculation);
  };
}

async function* stopping(
  pages: AsyncIterable<readonly StoredRecord[]>,
  control: JobControl,
): AsyncGenerator<readonly StoredRecord[]> {
  for await (const page of pages) {
    if (control.cancelled()) throw new Cancelled();
    yield page;
  }
}

/** Records read at a time where a job runs on the page: each page is one piece of its work. */
const IN_PLACE_PAGE = 500;

/**
 * Starts `job` away from the page where the platform can, and otherwise on the page itself, in
 * pieces with a pause between them so that the calculator stays usable.
 */
export function startHistoryJob(
  platform: Pick<Platform, "historyJobs">,
  records: Pick<HistoryRecords, "pending" | "count" | "read" | "newest">,
  job: HistoryJob,
  events: HistoryJobEvents,
): RunningJob {
  const counted = records.newest(0)?.total ?? null;
  const away = platform.historyJobs?.run(job, records.pending(), events, counted);
  if (away) return away;
  let cancelled = false;
  let cancel = () => {};
  const stopped = new Promise<HistoryJobOutcome>((resolve) => {
    cancel = () => {
      cancelled = true;
      resolve({ kind: "cancelled" });
    };
  });
  const totals: ((total: number) => void)[] = [];
  const source: JobSource = {
    pages: historyPages(records, IN_PLACE_PAGE, (total) => {
      for (const listener of totals) listener(total);
    }),
    onTotal: (listener) => totals.push(listener),
  };
  const quiet: HistoryJobEvents = {
    progress: (done, total) => {
      if (!cancelled) events.progress(done, total);
    },
    matches: (found) => {
      if (!cancelled) events.matches(found);
    },
  };
  const running = runHistoryJob(job, source, quiet, {
    cancelled: () => cancelled,
    pause: nextTask,
  });
  return { outcome: Promise.race([running, stopped]), cancel };
}
