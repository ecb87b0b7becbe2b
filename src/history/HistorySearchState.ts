import { decodeEntry } from "../historyBook/entry.logic";
import { en } from "../i18n/messages/en";
import type { Messages } from "../i18n/messages/types";
import type { HistoryRecords, Platform, StoredRecord } from "../platform/Platform";
import { HeldChanges } from "../ui/heldChanges";
import { ScreenState } from "../ui/state";
import type { Card, CardFilter } from "./HistoryScreenState";
import { startHistoryJob } from "./transfer/historyJobs";

/** Decoded matches kept for the cards in view; more are decoded again as they are shown. */
const DECODED_KEPT = 400;

/** What a search screen needs of its page. */
export interface SearchPage {
  /** Shows `filter`'s cards instead of the whole history; null shows everything again. */
  showFilter(filter: CardFilter | null): void;
  /** Tells the user something in the page's snack bar. */
  tell(message: string): void;
}

/**
 * The history's search: while the field holds text, the list shows the entries whose calculation
 * holds it, found page by page through the whole history, newest first, and shown as they are
 * found. A new query (or a change to the history) stops the search under way and starts again.
 */
export class HistorySearchState extends ScreenState implements CardFilter {
  /** Whether the search field is shown. */
  open = false;
  query = "";
  /** Records looked at so far, of how many; null while no search runs. */
  progress: { value: number; max: number | null } | null = null;

  /** The matching records, newest first; only the ones in view are decoded. */
  private matches: StoredRecord[] = [];
  private readonly decoded = new Map<number, Card>();
  private running: AbortController | null = null;
  private searched = false;
  private stopFollowing: (() => void) | null = null;
  /** Changes while a restore writes: searched for once it is done. */
  private readonly changes = new HeldChanges(() => {
    if (this.query.trim() !== "") this.start();
  });

  constructor(
    private readonly records: HistoryRecords,
    private readonly platform: Platform,
    private readonly page: SearchPage,
    /** The messages of the language now: read as the search speaks. */
    private readonly messages: () => Messages = () => en,
  ) {
    super();
  }

  count(): number {
    return this.matches.length;
  }

  card(index: number): Card {
    let card = this.decoded.get(index);
    if (card === undefined) {
      const record = this.matches[index];
      if (record === undefined) return undefined;
      card = decodeEntry(record.value);
      if (this.decoded.size >= DECODED_KEPT) this.decoded.clear();
      this.decoded.set(index, card);
    }
    return card;
  }

  /** Shown once a search is through with nothing found. */
  emptyText(): string | null {
    return this.searched && this.matches.length === 0
      ? this.messages().historySearch.noMatches
      : null;
  }

  show(): void {
    if (this.open) return;
    // The search's worker starts while the query is typed.
    this.platform.historyJobs?.prepare();
    this.setState(() => {
      this.open = true;
    });
  }

  /** Closes the field and shows the whole history again. */
  close(): void {
    if (!this.open) return;
    this.stop();
    this.setState(() => {
      this.open = false;
      this.query = "";
      this.clear();
    });
    this.page.showFilter(null);
  }

  setQuery(query: string): void {
    this.stop();
    this.setState(() => {
      this.query = query;
      this.clear();
    });
    if (query.trim() === "") {
      this.page.showFilter(null);
      return;
    }
    this.page.showFilter(this);
    this.start();
    // A change to the history, here or in another tab, is searched for again.
    this.stopFollowing ??= this.records.subscribe(() => {
      if (!this.changes.held() && (this.running || this.searched)) this.start();
    });
  }

  /** Holds back searching again after changes until the returned release; then searches once. */
  hold(): () => void {
    return this.changes.hold();
  }

  /** Stops the search under way and whatever follows the history. */
  dispose(): void {
    this.stop();
  }

  private stop(): void {
    this.running?.abort();
    this.running = null;
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  private clear(): void {
    this.matches = [];
    this.decoded.clear();
    this.searched = false;
    this.progress = null;
  }

  private start(): void {
    this.running?.abort();
    const run = new AbortController();
    this.running = run;
    void this.search(this.query, run.signal);
  }

  private async search(query: string, signal: AbortSignal): Promise<void> {
    const found: StoredRecord[] = [];
    let max: number | null = null;
    let looked = 0;
    this.setState(() => {
      this.progress = { value: 0, max };
    });
    const running = startHistoryJob(
      this.platform,
      this.records,
      { kind: "search", query },
      {
        progress: (value, total) => {
          looked = value;
          max = total;
          this.setState(() => {
            this.progress = { value: looked, max };
          });
        },
        // Each page's matches show at once, below the ones already shown; the list grows in place.
        matches: (records) => {
          for (const record of records) found.push(record);
          this.setState(() => {
            if (this.matches !== found) {
              this.matches = found;
              this.decoded.clear();
            }
          });
          this.page.showFilter(this);
        },
      },
    );
    signal.addEventListener("abort", () => running.cancel(), { once: true });
    const outcome = await running.outcome;
    if (signal.aborted || outcome.kind === "cancelled") return;
    if (outcome.kind === "failed") {
      if (outcome.error !== undefined)
        this.platform.errorLog.report("Searching failed", outcome.error);
      this.page.tell(this.messages().historySearch.failed);
    }
    this.running = null;
    this.setState(() => {
      if (this.matches !== found) {
        this.matches = found;
        this.decoded.clear();
      }
      this.searched = true;
      this.progress = null;
    });
    this.page.showFilter(this);
    this.platform.announcer.say(this.messages().historySearch.matches(found.length));
  }
}
