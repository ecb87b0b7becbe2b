import { en } from "../i18n/messages/en";
import type { Messages } from "../i18n/messages/types";
import type {
  HistoryJobs,
  HistoryProblem,
  HistoryRecords,
  PreferencesStore,
} from "../platform/Platform";
import { type CarryOutcome, carryOverList } from "./carryOver";
import { encodeEntry, entryTime, HISTORY_KEY, type HistoryEntry } from "./entry.logic";

/**
 * Why history cannot be kept, as the user is told it: each is a message of the `historyStore`
 * group, in plain words.
 */
export type StoreProblem = HistoryProblem | "unreadable";

/** Entries the history page reads from the store at a time. */
export const PAGE_SIZE = 40;

/**
 * The calculator's side of the history: the store is the source of truth and holds every entry;
 * this keeps no list. Each "=" writes its entry at once; an entry that cannot be written stays held
 * in the store's memory (and is shown on the history page) until a later write takes it along.
 */
export class HistoryBook {
  /** The problems the user has been told of, so each is said once until the store works again. */
  private told = new Set<string>();
  private carrying = false;
  private readonly carryListeners = new Set<() => void>();

  constructor(
    readonly records: HistoryRecords,
    private readonly preferences: PreferencesStore,
    private readonly report: (message: string) => void,
    private readonly tell: (message: string) => void,
    /** Waits for a quiet moment between the batches of a carry-over. */
    private readonly pause?: () => Promise<void>,
    /** The messages of the language now: read each time a problem is told. */
    private readonly messages: () => Messages = () => en,
    /** The history's worker, which carries the list over away from the page where it can. */
    private readonly jobs?: Pick<HistoryJobs, "run"> | null,
  ) {}

  /** Writes one new entry; never waited for by the key that made it. */
  async add(entry: HistoryEntry): Promise<void> {
    let problem: HistoryProblem | null;
    try {
      problem = await this.records.add(entryTime(entry), encodeEntry(entry));
    } catch (error) {
      this.report(`Saving the history failed: ${String(error)}`);
      problem = "unavailable";
    }
    if (problem === null) {
      this.told.delete("full");
      this.told.delete("unavailable");
      return;
    }
    this.say(problem);
  }

  /** The problem to show on the history page, if any. */
  problem(): StoreProblem | null {
    return this.records.problem() ?? (this.told.has("unreadable") ? "unreadable" : null);
  }

  /** The problem to show on the history page, in plain words, if any. */
  problemMessage(): string | null {
    const problem = this.problem();
    return problem && this.messages().historyStore[problem];
  }

  private say(problem: StoreProblem): void {
    if (this.told.has(problem)) return;
    this.told.add(problem);
    this.tell(this.messages().historyStore[problem]);
  }

  /**
   * Carries a history kept by an earlier version over into the records, a batch at a time, and
   * removes the old list once every record is written (see carryOverList). A list that cannot be
   * read is left exactly as it is. Meanwhile `isCarrying` is true.
   */
  async carryOver(): Promise<void> {
    // Where the records cannot be written there is nothing to carry over into, and the user
    // hears of that at the first calculation.
    const usable = await this.records.read(0, 1, Number.POSITIVE_INFINITY);
    if (usable === null || this.records.problem() !== null) return;
    let outcome: CarryOutcome = "stopped";
    try {
      const away = await this.carryAway();
      if (away !== null) outcome = away;
      else
        outcome = await carryOverList({
          records: this.records,
          preferences: this.preferences,
          report: this.report,
          started: () => this.setCarrying(true),
          pause: this.pause,
        });
    } catch (error) {
      this.report(`Carrying the earlier history over failed: ${String(error)}`);
    } finally {
      this.setCarrying(false);
    }
    if (outcome === "unreadable") this.say("unreadable");
  }

  /**
   * Carries the list over in the history's worker; null where there is no list (said on the page,
   * so that a start without one loads no worker), no worker, or the worker failed before it ended
   * (the carry-over goes on from where it stopped).
   */
  private async carryAway(): Promise<CarryOutcome | null> {
    if (!this.jobs) return null;
    const list = await this.preferences.getListPage(HISTORY_KEY, 0, 0);
    if (list.kind !== "page") return null;
    const running = this.jobs.run({ kind: "carryOver" }, [], {
      progress: () => this.setCarrying(true),
      matches: () => {},
    });
    if (!running) return null;
    const ended = await running.outcome;
    if (ended.kind !== "ended") {
      if (ended.kind === "failed" && ended.error !== undefined)
        this.report(`Carrying the earlier history over failed: ${ended.error}`);
      return null;
    }
    return ended.result as CarryOutcome;
  }

  /** Whether an earlier version's history is being carried over now. */
  isCarrying(): boolean {
    return this.carrying;
  }

  /** Calls `listener` when a carry-over starts or ends; answers the unsubscribe. */
  onCarryingChange(listener: () => void): () => void {
    this.carryListeners.add(listener);
    return () => this.carryListeners.delete(listener);
  }

  private setCarrying(carrying: boolean): void {
    if (carrying === this.carrying) return;
    this.carrying = carrying;
    for (const listener of this.carryListeners) listener();
  }
}
