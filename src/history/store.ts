import type { PreferencesStore } from "../platform/Platform";
import {
  decodeEntry,
  encodeEntry,
  HISTORY_KEY,
  type HistoryEntry,
  isStored,
  markStored,
} from "./entry.logic";

/**
 * Work on a long history runs in slices of about this many milliseconds, yielding between them, so
 * that no task keeps a key press waiting (a slow phone is several times slower than a desktop).
 */
const SLICE_MS = 6;
/** How many items run between two looks at the clock. */
const CLOCK_STRIDE = 64;

export type HistoryLoad =
  | { readonly kind: "absent" }
  | { readonly kind: "loaded"; readonly entries: HistoryEntry[] }
  | { readonly kind: "failed"; readonly reason: string };

/** Lets other work (a key press, a paint) run between slices of a long job. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `work` on each item in order, yielding to the page whenever a slice has taken SLICE_MS.
 * Stops early, answering false, when `work` answers false.
 */
export async function forEachInSlices<T>(
  items: readonly T[],
  work: (item: T, index: number) => boolean | undefined,
): Promise<boolean> {
  let sliceStart = performance.now();
  for (let i = 0; i < items.length; i++) {
    if (i % CLOCK_STRIDE === 0 && i > 0 && performance.now() - sliceStart > SLICE_MS) {
      await yieldToMain();
      sliceStart = performance.now();
    }
    if (work(items[i] as T, i) === false) return false;
  }
  return true;
}

export async function readHistory(store: PreferencesStore): Promise<HistoryLoad> {
  const stored = await store.getStringList(HISTORY_KEY);
  if (stored.kind === "absent") return { kind: "absent" };
  if (stored.kind === "unreadable") return { kind: "failed", reason: stored.reason };
  const entries: HistoryEntry[] = new Array(stored.values.length);
  let failedAt = -1;
  const complete = await forEachInSlices(stored.values, (text, i) => {
    const entry = decodeEntry(text);
    if (!entry) {
      failedAt = i;
      return false;
    }
    // It came from the store, so no save needs to write it again.
    markStored(entry, true);
    entries[i] = entry;
    return undefined;
  });
  if (!complete) return { kind: "failed", reason: `element ${failedAt} is not a JSON object` };
  return { kind: "loaded", entries };
}

/** Writes `entries` as the whole stored history. */
export function writeHistory(store: PreferencesStore, entries: readonly HistoryEntry[]) {
  return store.setStringList(HISTORY_KEY, entries.map(encodeEntry));
}

/**
 * The calculator's side of the stored history. It guarantees that what is stored is never replaced
 * by a list that lacks it: saves wait for the first load; entries made before that load finished go
 * in front of the loaded ones; and when the stored list could not be read, it is kept exactly as it
 * is and new entries are only put in front of it.
 */
export class CalculatorHistory {
  private firstLoad: Promise<void> | null = null;

  constructor(
    private readonly store: PreferencesStore,
    private readonly reportError: (message: string) => void,
  ) {}

  /**
   * Reads the stored list. `apply` receives the list to show (it is not called when the stored list
   * could not be read, which keeps what is shown) and runs
   * inside the caller's single redraw.
   */
  load(current: () => HistoryEntry[], apply: (entries: HistoryEntry[]) => void): Promise<void> {
    const isFirst = this.firstLoad === null;
    const run = (async () => {
      const result = await readHistory(this.store);
      if (result.kind === "failed") {
        this.reportError(
          `The stored history could not be read (${result.reason}); it is kept as it is.`,
        );
        return;
      }
      const loaded = result.kind === "loaded" ? result.entries : [];
      // Only the first load can race with calculations made while it ran; later loads follow saves
      // that the store has already ordered before them.
      apply(isFirst ? [...current(), ...loaded] : loaded);
    })();
    if (isFirst) this.firstLoad = run.catch(() => {});
    return run.catch((error: unknown) => {
      this.reportError(`Loading the history failed: ${String(error)}`);
    });
  }

  /**
   * Brings the store up to the list once the store is ready (after the first load); never waited
   * for. The calculator only ever adds entries in front, and every load replaces the list with
   * what is stored, so the entries in front that the store lacks are all that a save has to write:
   * one record per calculation, however long the history, and what is stored (even a list that
   * could not be read) is never written over.
   */
  async save(current: () => readonly HistoryEntry[]): Promise<void> {
    await this.firstLoad;
    const fresh: HistoryEntry[] = [];
    for (const entry of current()) {
      if (isStored(entry)) break;
      fresh.push(entry);
    }
    if (fresh.length === 0) return;
    // Marked before the write is awaited, so that a save started meanwhile does not write them again.
    for (const entry of fresh) markStored(entry, true);
    const ok = await this.store.prependStrings(HISTORY_KEY, fresh.map(encodeEntry));
    if (!ok) for (const entry of fresh) markStored(entry, false);
  }
}
