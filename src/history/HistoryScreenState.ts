import { decodeEntry, type HistoryEntry } from "../historyBook/entry.logic";
import { type HistoryBook, PAGE_SIZE, type StoreProblem } from "../historyBook/historyBook";
import { en } from "../i18n/messages/en";
import type { Messages } from "../i18n/messages/types";
import { keyThrough } from "../platform/historyDb/keys";
import type { Platform, RecordKey, StoredRecord } from "../platform/Platform";
import { HeldChanges } from "../ui/heldChanges";
import { ScreenState } from "../ui/state";

export { PAGE_SIZE };

/** Pages kept in memory; the farthest from the one in view are dropped. */
const PAGES_KEPT = 12;

/** A card's content: an entry, null for a record that holds no entry, undefined until read. */
export type Card = HistoryEntry | null | undefined;

/** Cards shown instead of the whole history: a search's matches. */
export interface CardFilter {
  count(): number;
  card(index: number): Card;
  /** What an empty list says; null while it says nothing yet. */
  emptyText(): string | null;
}

/** Where a tapped entry goes: the calculator, which the history knows only by this. */
export type ReuseEntry = (entry: HistoryEntry | null) => void;

/**
 * The history page's state: a window onto the stored history. It knows how many entries there
 * are and holds only the pages read for the cards in view, never the whole list. Entries the store
 * could not write yet come first, then the stored ones, newest first by their keys.
 */
export class HistoryScreenState extends ScreenState {
  /** Stored entries; null until counted (or when the store cannot be read). */
  total: number | null = null;
  /** Whether the store has answered at least once (or given up). */
  settled = false;
  /** Whether the newest page stands in for the history while it is counted. */
  counting = false;
  /** Entries held in memory because they could not be stored, newest first. */
  held: HistoryEntry[] = [];
  /** Why history cannot be kept, which the user is told above the list. */
  problemCode: StoreProblem | null = null;
  /** Whether older entries are still being carried over from an earlier version's store. */
  carrying = false;
  /** Answers the open delete-all question; null while no question is shown. */
  answerDeleteAll: ((confirmed: boolean) => void) | null = null;
  snackBarOpen = false;
  /** The snack bar's message; null for the one after a delete. */
  snackBarMessage: string | null = null;
  /** While a search shows: its cards, instead of the whole history. */
  filter: CardFilter | null = null;
  /** Counts the snack bars shown, so that each delete shows a fresh one with its full time. */
  snackBarCount = 0;

  private readonly pages = new Map<number, Card[]>();
  private wanted: [number, number] = [0, PAGE_SIZE - 1];
  private loading: Promise<void> | null = null;
  private again = false;
  private generation = 0;
  private toldUnreadable = false;
  /** The newest page as it was read, to tell whether a read finds the same. */
  private firstRecords: readonly StoredRecord[] | null = null;
  /** Drawn from what was read ahead, which the store is to be asked about once the page shows. */
  private checkAhead = false;
  /** Changes while a restore writes: read once it is done. */
  private readonly changes = new HeldChanges(() => void this.refresh());
  /** The count and the newest page, asked for as the state is made; the first refresh takes them. */
  private firstRead: {
    counting: Promise<number | null>;
    newest: Promise<StoredRecord[] | null>;
  } | null;

  constructor(
    readonly history: HistoryBook,
    private readonly platform: Platform,
    private readonly onReuse?: ReuseEntry,
    /** The messages of the language now: read as the page speaks or is drawn. */
    private readonly messages: () => Messages = () => en,
  ) {
    super();
    const ahead = history.records.newest(PAGE_SIZE);
    if (ahead) {
      // Read ahead and kept up to date: the first cards are drawn with the page.
      this.firstRead = null;
      this.takeUp(ahead.records, ahead.total);
      this.checkAhead = true;
      return;
    }
    // The first cards wait for the store, so it is asked at once, while the page is being drawn.
    this.firstRead = {
      counting: history.records.count(),
      newest: history.records.read(0, PAGE_SIZE, Number.POSITIVE_INFINITY),
    };
  }

  override initState(): void {
    // Drawn from what was read ahead: the store is asked again once the page is on the screen.
    if (this.checkAhead) return;
    // What is held in memory and why shows at once, also while a slow store has not answered.
    const unchanged = this.history.records.pending().length === 0 && this.held.length === 0;
    if (
      !unchanged ||
      this.history.problem() !== this.problemCode ||
      this.history.isCarrying() !== this.carrying
    ) {
      this.setState(() => this.takeUpHeld());
    }
    void this.refresh();
  }

  private takeUpHeld(): void {
    this.held = this.history.records
      .pending()
      .map((record) => this.decode(record) ?? { calculation: "", timestamp: "" });
    this.problemCode = this.history.problem();
    this.carrying = this.history.isCarrying();
  }

  /** Follows changes made here or in other tabs while the page is shown; answers the stop. */
  follow(): () => void {
    const stopRecords = this.history.records.subscribe(() => {
      if (!this.changes.held()) void this.refresh();
    });
    const stopCarrying = this.history.onCarryingChange(() => void this.refresh());
    const stop = () => {
      stopRecords();
      stopCarrying();
    };
    if (this.checkAhead) {
      // What was read ahead is checked against the store, and the cards are drawn again only if
      // it differs.
      this.checkAhead = false;
      void this.refresh(true);
    }
    return stop;
  }

  /**
   * Holds back the re-reads that changes set off (a restore writes batch after batch) until the
   * returned release, which then reads once.
   */
  holdRefreshes(): () => void {
    return this.changes.hold();
  }

  /** Shows `filter`'s cards instead of the whole history, or everything again for null. */
  showFilter(filter: CardFilter | null): void {
    const was = this.filter;
    this.setState(() => {
      this.filter = filter;
    });
    if (was && !filter) void this.load();
  }

  /** Whether `count` is all the cards, not the newest page standing in while they are counted. */
  isCounted(): boolean {
    return this.filter !== null || !this.counting;
  }

  /** Cards in the list: the held entries, then the stored ones (or the filter's). */
  count(): number {
    if (this.filter) return this.filter.count();
    return this.held.length + (this.total ?? 0);
  }

  /** Whether there is nothing to show, once the store has answered. */
  isEmpty(): boolean {
    return this.emptyText() !== null;
  }

  /** What the empty list says, once there is surely nothing to show. */
  emptyText(): string | null {
    if (this.filter) return this.filter.count() === 0 ? this.filter.emptyText() : null;
    return this.settled && this.count() === 0 ? this.messages().history.empty : null;
  }

  /** What the user is told above the list when history cannot be kept, in the language now. */
  get problem(): string | null {
    return this.problemCode && this.messages().historyStore[this.problemCode];
  }

  /** Tells the user something in the page's snack bar, a fresh bar each time. */
  tell(message: string): void {
    this.setState(() => {
      this.snackBarMessage = message;
      this.snackBarOpen = true;
      this.snackBarCount++;
    });
  }

  card(index: number): Card {
    if (this.filter) return this.filter.card(index);
    if (index < this.held.length) return this.held[index];
    const position = index - this.held.length;
    return this.pages.get(Math.floor(position / PAGE_SIZE))?.[position % PAGE_SIZE];
  }

  /** The cards from `first` to `last` (inclusive) are in view: reads the pages they need. */
  showRange(first: number, last: number): void {
    // The filter's cards are its own; the range it shows is not the history's.
    if (this.filter) return;
    this.wanted = [Math.max(0, first - this.held.length), Math.max(0, last - this.held.length)];
    void this.load();
  }

  /**
   * Reads the count and the pages in view again, after a change here or in another tab. The newest
   * page is read beside the count, not after it: counting a long history takes a while, and the
   * first cards should not wait for it.
   */
  async refresh(check = false): Promise<void> {
    const generation = ++this.generation;
    const records = this.history.records;
    const first = this.firstRead;
    this.firstRead = null;
    const counting = first?.counting ?? records.count();
    let counted = false;
    void counting.then(() => {
      counted = true;
    });
    const newest = await (first?.newest ?? records.read(0, PAGE_SIZE, Number.POSITIVE_INFINITY));
    if (generation !== this.generation) return;
    // A short newest page is the whole history; a full one stands in until the count arrives, so
    // a new entry shows at the top at once, also while a long history is counted again. A count
    // that came first is taken up with it, in one drawing.
    if (newest !== null && !counted && !check) {
      this.setState(() => {
        this.takeUp(newest, Math.max(newest.length, this.total ?? 0));
        this.counting = newest.length === PAGE_SIZE;
      });
    }
    const total = await counting;
    if (generation !== this.generation) return;
    if (!check || !this.isShown(newest, total)) this.setState(() => this.takeUp(newest, total));
    await this.load();
  }

  /** Takes up the count and the newest page (null: unreadable), forgetting the other pages. */
  private takeUp(newest: readonly StoredRecord[] | null, total: number | null): void {
    this.takeUpHeld();
    this.counting = false;
    this.total = total;
    this.settled = true;
    this.pages.clear();
    this.firstRecords = newest;
    if (newest)
      this.pages.set(
        0,
        newest.map((record) => this.decode(record)),
      );
  }

  /** Whether the page shows these newest records and this count, and what is held, as it is. */
  private isShown(newest: readonly StoredRecord[] | null, total: number | null): boolean {
    const shown = this.firstRecords;
    const same = (a: StoredRecord, b: StoredRecord | undefined) =>
      b !== undefined && a.key[0] === b.key[0] && a.key[1] === b.key[1] && a.value === b.value;
    return (
      newest !== null &&
      shown !== null &&
      total === this.total &&
      newest.length === shown.length &&
      newest.every((record, i) => same(record, shown[i])) &&
      this.history.records.pending().length === this.held.length &&
      this.history.problem() === this.problemCode &&
      this.history.isCarrying() === this.carrying
    );
  }

  /** Reads the missing pages of the wanted range; one read at a time, the latest wish wins. */
  private async load(): Promise<void> {
    if (this.loading) {
      this.again = true;
      return this.loading;
    }
    this.loading = (async () => {
      do {
        this.again = false;
        await this.loadWanted();
      } while (this.again);
    })();
    try {
      await this.loading;
    } finally {
      this.loading = null;
    }
  }

  private async loadWanted(): Promise<void> {
    const total = this.total;
    if (total === null || total === 0) return;
    const [first, last] = this.wanted;
    const lastPage = Math.floor((total - 1) / PAGE_SIZE);
    for (let page = Math.floor(first / PAGE_SIZE); page <= Math.floor(last / PAGE_SIZE); page++) {
      if (page > lastPage || this.pages.has(page)) continue;
      const generation = this.generation;
      const records = await this.history.records.read(page * PAGE_SIZE, PAGE_SIZE, total);
      if (generation !== this.generation || this.again) return;
      if (records === null) return;
      this.setState(() => {
        this.pages.set(
          page,
          records.map((record) => this.decode(record)),
        );
        this.dropFarPages(page);
      });
    }
  }

  private dropFarPages(near: number): void {
    if (this.pages.size <= PAGES_KEPT) return;
    const far = [...this.pages.keys()].sort((a, b) => Math.abs(b - near) - Math.abs(a - near));
    for (const page of far.slice(0, this.pages.size - PAGES_KEPT)) this.pages.delete(page);
  }

  private decode(record: StoredRecord): HistoryEntry | null {
    const entry = decodeEntry(record.value);
    if (entry === null && !this.toldUnreadable) {
      // Shown as an empty card and left as it is in the store.
      this.toldUnreadable = true;
      this.platform.errorLog.report("A stored history record is not an entry; it is kept as it is");
    }
    return entry;
  }

  /** A tapped card: its entry goes back to the calculator. */
  reuse(entry: HistoryEntry | null): void {
    this.onReuse?.(entry);
  }

  /** A card held down: its whole calculation on the clipboard. A card without one copies nothing. */
  copyCalculation(entry: HistoryEntry | null): void {
    const calculation = entry?.calculation;
    if (typeof calculation !== "string") return;
    void this.platform.clipboard.setText(calculation);
    this.platform.toast.show(this.messages().history.copied);
  }

  /** Asks before deleting everything; Cancel or dismissing the question changes nothing. */
  async askDeleteAll(): Promise<void> {
    // A second tap before the question shows answers the first one with "no".
    this.answerDeleteAll?.(false);
    // The entries dated after now that the page shows at its top (made while the clock was set
    // ahead, or restored from a backup), as they are while the question is asked.
    let datedLater: RecordKey[] | null = null;
    void this.keysAfter(this.platform.clock.now().getTime()).then((keys) => {
      datedLater = keys;
    });
    const confirmed = await new Promise<boolean>((resolve) =>
      this.setState(() => {
        this.answerDeleteAll = resolve;
      }),
    );
    if (!confirmed) return;
    // Every entry made before the confirmation, in any tab, whether this page had read it or not;
    // one made since stays. Entries dated later that the page showed go too, by their keys: an
    // entry another tab makes after the confirmation is dated before them, and stays.
    const confirmedAt = this.platform.clock.now().getTime();
    const through = keyThrough(confirmedAt);
    const also = (datedLater ?? this.shownKeys()).filter((key) => key[0] > confirmedAt);
    this.setState(() => {
      this.held = [];
      this.total = 0;
      this.pages.clear();
      void this.deleteThrough(through, also);
    });
    this.setState(() => {
      this.snackBarMessage = null;
      this.snackBarOpen = true;
      this.snackBarCount++;
    });
  }

  /** Closes the delete-all question with its answer. */
  answer(confirmed: boolean): void {
    const answer = this.answerDeleteAll;
    this.setState(() => {
      this.answerDeleteAll = null;
    });
    answer?.(confirmed);
  }

  hideSnackBar(): void {
    this.setState(() => {
      this.snackBarOpen = false;
    });
  }

  /**
   * The keys of the entries dated after `time`, held or stored, newest first; those the page read
   * when the store does not answer.
   */
  private async keysAfter(time: number): Promise<RecordKey[]> {
    const after = (key: RecordKey) => key[0] > time;
    const keys = this.history.records
      .pending()
      .map((record) => record.key)
      .filter(after);
    // They are the newest: pages are read from the newest on until one reaches back to `time`.
    for (let position = 0; ; position += PAGE_SIZE) {
      const page = await this.history.records.read(position, PAGE_SIZE, Number.POSITIVE_INFINITY);
      if (page === null) return this.shownKeys().filter(after);
      const later = page.map((record) => record.key).filter(after);
      keys.push(...later);
      if (later.length < PAGE_SIZE) return keys;
    }
  }

  /** The keys of the entries the page read, held and on its newest page. */
  private shownKeys(): RecordKey[] {
    const held = this.history.records.pending().map((record) => record.key);
    return [...held, ...(this.firstRecords ?? []).map((record) => record.key)];
  }

  /**
   * Deletes the stored entries up to `through` and those with the keys in `also`; never waited
   * for. The page then shows what is left.
   */
  async deleteThrough(through: RecordKey, also: readonly RecordKey[] = []): Promise<void> {
    const ok = await this.history.records.deleteThrough(through, also);
    if (!ok) {
      // What could not be deleted shows again, and the user is told why.
      this.platform.errorLog.report("Deleting the history failed");
      this.platform.toast.show(this.messages().history.deleteFailed);
    }
    // What is left: entries made since the confirmation, here or in another tab.
    await this.refresh();
  }
}
