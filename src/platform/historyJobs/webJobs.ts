import type { Remote } from "comlink";
import type {
  HistoryJob,
  HistoryJobEvents,
  HistoryJobOutcome,
  HistoryJobs,
  RunningJob,
  StoredRecord,
} from "../Platform";
import type { JobWorker } from "./jobServer";

type Comlink = typeof import("comlink");
interface Started {
  readonly worker: Worker;
  readonly remote: Remote<JobWorker>;
  readonly comlink: Comlink;
}

/**
 * The history's jobs in a worker of their own (made by `spawn`, served by jobServer.ts), started at the first job (or
 * `prepare`) and kept for the next ones; the message library is loaded with it, not at start-up.
 * A job cancelled stops at once for the page (nothing it tells reaches it any more) and in the
 * worker before its next page. Where no worker can start, `run` answers null and the caller runs
 * the job on the page. So it does for a restore or a carry-over where the tabs cannot tell each
 * other of their changes (the worker would not hear of this page's delete-alls), and for a
 * carry-over where the preferences are not this browser's IndexedDB (`carryOver` false), as the
 * worker reads them there.
 */
export function createWorkerJobs(
  report: (message: string, error?: unknown) => void,
  spawn: (() => Worker) | undefined,
  carryOver = true,
): HistoryJobs {
  const noticed = typeof BroadcastChannel === "function";
  let started: Promise<Started | null> | null = null;
  let unavailable = spawn === undefined || typeof Worker !== "function";
  let nextId = 0;
  /** The jobs under way, each told to end if the worker dies. */
  const ends = new Set<(outcome: HistoryJobOutcome) => void>();

  const start = (): Promise<Started | null> => {
    started ??= import("comlink").then(
      (comlink) => {
        let worker: Worker;
        try {
          worker = (spawn as () => Worker)();
        } catch (error) {
          report("The history's worker could not start", error);
          unavailable = true;
          return null;
        }
        const remote = comlink.wrap<JobWorker>(worker);
        worker.addEventListener("error", (event) => {
          // Its script did not load, or it failed: the jobs under way fail, and the next one
          // starts a worker again.
          event.preventDefault();
          report("The history's worker failed", event.message);
          remote[comlink.releaseProxy]();
          worker.terminate();
          started = null;
          for (const end of ends) end({ kind: "failed" });
        });
        return { worker, remote, comlink };
      },
      (error: unknown) => {
        report("The history's worker could not load", error);
        started = null;
        return null;
      },
    );
    return started;
  };

  return {
    prepare() {
      if (unavailable) return;
      void start().then((at) => at?.remote.prepare().catch(() => {}));
    },
    run(
      job: HistoryJob,
      held: readonly StoredRecord[],
      events: HistoryJobEvents,
      counted: number | null = null,
    ): RunningJob | null {
      if (unavailable) return null;
      if ((job.kind === "restore" || job.kind === "carryOver") && !noticed) return null;
      if (job.kind === "carryOver" && !carryOver) return null;
      const id = nextId++;
      let over = false;
      let end: (outcome: HistoryJobOutcome) => void = () => {};
      const outcome = new Promise<HistoryJobOutcome>((resolve) => {
        end = (value) => {
          if (over) return;
          over = true;
          ends.delete(end);
          resolve(value);
        };
      });
      ends.add(end);
      const at = start();
      void at.then((worker) => {
        if (over) return;
        if (!worker) {
          end({ kind: "failed" });
          return;
        }
        const told = worker.comlink.proxy<HistoryJobEvents>({
          progress: (done, total) => {
            if (!over) events.progress(done, total);
          },
          matches: (records) => {
            if (!over) return events.matches(records);
          },
        });
        worker.remote
          .run(id, job, held, told as unknown as Remote<HistoryJobEvents>, counted)
          .then(end, (error: unknown) => {
            report("A history job failed", error);
            end({ kind: "failed" });
          });
      });
      return {
        outcome,
        cancel() {
          if (over) return;
          end({ kind: "cancelled" });
          void at.then((worker) => worker?.remote.cancel(id).catch(() => {}));
        },
      };
    },
  };
}
