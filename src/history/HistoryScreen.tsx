import "../ui/roundButton.css";
import "./history.css";
import {
  memo,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { Platform, RecordKey, StoredRecord } from "../platform/Platform";
import { useApp } from "../ui/app";
import { PlainDialog } from "../ui/dialog";
import { Icon } from "../ui/icons";
import { useBackDismiss } from "../ui/navigation";
import { centredRippleProps, rippleProps } from "../ui/ripple";
import { SnackBar } from "../ui/snackbar";
import { ScreenState, useRedraw, useScreenState } from "../ui/state";
import { cardTime, type HistoryEntry, timestampValue } from "./entry.logic";
import { CARRYING_MESSAGE, type HistoryBook, PAGE_SIZE, recordEntry } from "./store";

const DELETED_MESSAGE = "All history entries deleted!";
export const DELETE_FAILED_MESSAGE = "The stored history could not be deleted on this device";
export const COPIED_MESSAGE = "Calculation copied!";
export { PAGE_SIZE };

/** Pages kept in memory; the farthest from the one in view are dropped. */
const PAGES_KEPT = 12;

/** A card's content: an entry, null for a record that holds no entry, undefined until read. */
export type Card = HistoryEntry | null | undefined;

/** Where a tapped entry goes: the calculator, which the history knows only by this. */
export type ReuseEntry = (entry: HistoryEntry | null) => void;

/**
 * The history page's state: a window onto the stored history. It knows how many entries there
 * are and holds only the pages read for the cards in view, never the whole list. Entries the store
 * could not write yet come first, then the stored ones, newest first by their keys.
 */
export class _HistoryScreenState extends ScreenState {
  /** Stored entries; null until counted (or when the store cannot be read). */
  total: number | null = null;
  /** Whether the store has answered at least once (or given up). */
  settled = false;
  /** Entries held in memory because they could not be stored, newest first. */
  held: HistoryEntry[] = [];
  /** What the user is told above the list when history cannot be kept. */
  problem: string | null = null;
  /** Whether older entries are still being carried over from an earlier version's store. */
  carrying = false;
  /** Answers the open delete-all question; null while no question is shown. */
  answerDeleteAll: ((confirmed: boolean) => void) | null = null;
  snackBarOpen = false;
  /** Counts the snack bars shown, so that each delete shows a fresh one with its full time. */
  snackBarCount = 0;

  private readonly pages = new Map<number, Card[]>();
  /** The newest stored key this page has shown: a delete-all takes nothing newer. */
  private newestSeen: RecordKey | null = null;
  private wanted: [number, number] = [0, PAGE_SIZE - 1];
  private loading: Promise<void> | null = null;
  private again = false;
  private generation = 0;
  private toldUnreadable = false;
  /** The newest page as it was read, to tell whether a read finds the same. */
  private firstRecords: readonly StoredRecord[] | null = null;
  /** Drawn from what was read ahead, which the store is to be asked about once the page shows. */
  private checkAhead = false;
  /** The count and the newest page, asked for as the state is made; the first refresh takes them. */
  private firstRead: {
    counting: Promise<number | null>;
    newest: Promise<StoredRecord[] | null>;
  } | null;

  constructor(
    readonly history: HistoryBook,
    private readonly platform: Platform,
    private readonly onReuse?: ReuseEntry,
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
      this.history.problemMessage() !== this.problem ||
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
    this.problem = this.history.problemMessage();
    this.carrying = this.history.isCarrying();
  }

  /** Follows changes made here or in other tabs while the page is shown; answers the stop. */
  follow(): () => void {
    const stopRecords = this.history.records.subscribe(() => void this.refresh());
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

  /** Cards in the list: the held entries, then the stored ones. */
  count(): number {
    return this.held.length + (this.total ?? 0);
  }

  /** Whether there is nothing to show, once the store has answered. */
  isEmpty(): boolean {
    return this.settled && this.count() === 0;
  }

  card(index: number): Card {
    if (index < this.held.length) return this.held[index];
    const position = index - this.held.length;
    return this.pages.get(Math.floor(position / PAGE_SIZE))?.[position % PAGE_SIZE];
  }

  /** The cards from `first` to `last` (inclusive) are in view: reads the pages they need. */
  showRange(first: number, last: number): void {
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
      this.setState(() => this.takeUp(newest, Math.max(newest.length, this.total ?? 0)));
    }
    const total = await counting;
    if (generation !== this.generation) return;
    if (!check || !this.isShown(newest, total)) this.setState(() => this.takeUp(newest, total));
    await this.load();
  }

  /** Takes up the count and the newest page (null: unreadable), forgetting the other pages. */
  private takeUp(newest: readonly StoredRecord[] | null, total: number | null): void {
    this.takeUpHeld();
    this.total = total;
    this.settled = true;
    this.pages.clear();
    this.firstRecords = newest;
    if (newest)
      this.pages.set(
        0,
        newest.map((record) => this.decode(record)),
      );
    if (newest?.[0]) this.newestSeen = newest[0].key;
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
      this.history.problemMessage() === this.problem &&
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
        if (page === 0 && records[0]) this.newestSeen = records[0].key;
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
    const entry = recordEntry(record);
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
    this.platform.toast.show(COPIED_MESSAGE);
  }

  /** Asks before deleting everything; Cancel or dismissing the question changes nothing. */
  async _deleteAllHistory(): Promise<void> {
    // A second tap before the question shows answers the first one with "no".
    this.answerDeleteAll?.(false);
    const confirmed = await new Promise<boolean>((resolve) =>
      this.setState(() => {
        this.answerDeleteAll = resolve;
      }),
    );
    if (!confirmed) return;
    // Only what this page has seen: an entry another tab made meanwhile is newer and stays.
    const through = this.total === 0 ? null : (this.newestSeen ?? this.unseenNewest());
    this.setState(() => {
      this.held = [];
      this.total = 0;
      this.pages.clear();
      void this._saveHistory(through);
    });
    this.setState(() => {
      this.snackBarOpen = true;
      this.snackBarCount++;
    });
  }

  /** Before the first page is read, everything up to now counts as seen. */
  private unseenNewest(): RecordKey {
    return [this.platform.clock.now().getTime(), "\uffff"];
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

  /** Deletes the stored entries up to `through`; never waited for. */
  async _saveHistory(through: RecordKey | null): Promise<void> {
    const ok = await this.history.records.deleteThrough(through);
    if (!ok) {
      // What could not be deleted shows again, and the user is told why.
      this.platform.errorLog.report("Deleting the history failed");
      this.platform.toast.show(DELETE_FAILED_MESSAGE);
      await this.refresh();
    }
  }
}

/**
 * The saved calculations, newest first, with a way to delete them all. A tapped card goes to
 * `onReuse`; one held down is copied.
 */
export default function HistoryScreen({
  history,
  onReuse,
}: {
  history: HistoryBook;
  onReuse?: ReuseEntry;
}) {
  const app = useApp();
  // The store is asked as the page mounts, not after its first frame: the cards wait for it.
  const state = useScreenState(() => new _HistoryScreenState(history, app.platform, onReuse));
  useEffect(() => state.follow(), [state]);
  // Back answers the question with "no", like a tap outside it.
  useBackDismiss(state.answerDeleteAll !== null, () => state.answer(false));

  return (
    <div className="history-screen">
      <header className="history-bar">
        <div className="history-toolbar">
          <button
            type="button"
            className="round-button history-bar-button history-bar-start ripple-host"
            aria-label="Back"
            {...centredRippleProps}
            onClick={() => app.navigator.pop()}
          >
            <Icon name="back" />
          </button>
          <h1 className="history-bar-title">Calculation History</h1>
          <button
            type="button"
            className="round-button history-bar-button history-bar-end ripple-host"
            aria-label="Delete all history"
            {...centredRippleProps}
            onClick={() => void state._deleteAllHistory()}
          >
            <Icon name="delete" />
          </button>
        </div>
      </header>
      <HistoryPane state={state} isMain />
      <PlainDialog
        open={state.answerDeleteAll !== null}
        onClose={() => state.answer(false)}
        labelledBy="delete-all-title"
        describedBy="delete-all-text"
      >
        <h2 id="delete-all-title" className="plain-dialog-title">
          Delete All History
        </h2>
        <div className="plain-dialog-content">
          <p id="delete-all-text" className="plain-dialog-text">
            Are you sure you want to delete all history entries?
          </p>
        </div>
        <div className="plain-dialog-actions">
          <button
            type="button"
            className="plain-dialog-button ripple-host"
            {...rippleProps}
            onClick={() => state.answer(false)}
          >
            Cancel
          </button>
          <button
            type="button"
            className="plain-dialog-button plain-dialog-button-error ripple-host"
            {...rippleProps}
            onClick={() => state.answer(true)}
          >
            Delete
          </button>
        </div>
      </PlainDialog>
      {/* Like a phone's snack bar, it stays for its time and is not dismissed by taps elsewhere. */}
      <SnackBar
        key={state.snackBarCount}
        open={state.snackBarOpen}
        autoHideMs={4000}
        onClose={() => state.hideSnackBar()}
        message={DELETED_MESSAGE}
      />
    </div>
  );
}

/**
 * The saved calculations under what the user is told when history cannot be kept: the body of the
 * history page and of the calculator's side pane on a wide screen.
 */
export function HistoryPane({
  state,
  isMain = false,
}: {
  state: _HistoryScreenState;
  /** Whether the list is the page's main content (on the page), not a part beside it. */
  isMain?: boolean;
}) {
  useRedraw(state);
  return (
    <>
      {state.problem !== null && (
        <p className="history-problem" role="status">
          {state.problem}
        </p>
      )}
      {state.carrying && (
        <p className="history-carrying" role="status">
          {CARRYING_MESSAGE}
        </p>
      )}
      <HistoryList
        state={state}
        count={state.count()}
        version={state.getVersion()}
        isMain={isMain}
      />
    </>
  );
}

/** The height a one-line card takes with the divider above it, as history.css lays it out. */
const ROW = 91;
const DIVIDER = 17;
const LIST_PADDING = 8;
/**
 * The tallest the scrolled content is made. Browsers cap an element's height near 33.5 million
 * pixels; a longer history scrolls through this height, a position in it standing for a position
 * in the whole list.
 */
export const MAX_SCROLL_HEIGHT = 16_000_000;
/** Cards drawn beyond the view on each side. */
const OVERSCAN = 3;

/** Where the view is: the card at its top (with a fraction of it scrolled past), or the very end. */
interface ViewPosition {
  readonly top: number;
  readonly atEnd: boolean;
}

/**
 * Maps a scroll position to the card at the top of the view. Up to MAX_SCROLL_HEIGHT every card
 * takes ROW pixels of scroll; beyond it the scroll range is scaled, but a short scroll (a swipe, a
 * wheel turn, the arrow keys) still moves the cards by as many pixels as it scrolled, and a long
 * one (the scrollbar, Home, End) lands where the scrollbar says.
 */
export function nextViewPosition(
  previous: ViewPosition,
  previousTop: number,
  scrollTop: number,
  viewHeight: number,
  count: number,
  /** A drawn card's height, as measured; ROW for one not drawn. */
  heightOf: (index: number) => number = () => ROW,
): ViewPosition {
  const height = scrollHeightFor(count);
  const maxTop = Math.max(0, height - viewHeight);
  const lastTop = Math.max(0, count - viewHeight / ROW);
  if (count === 0 || scrollTop <= 0) return { top: 0, atEnd: false };
  if (scrollTop >= maxTop - 1) return { top: lastTop, atEnd: true };
  const scaled = count * ROW + 2 * LIST_PADDING > MAX_SCROLL_HEIGHT;
  if (!scaled) return { top: scrollTop / ROW, atEnd: false };
  const delta = scrollTop - previousTop;
  if (Math.abs(delta) <= viewHeight * 2 && !previous.atEnd) {
    // Walk the scrolled pixels through the cards' own heights.
    let index = Math.floor(previous.top);
    let offset = (previous.top - index) * heightOf(index) + delta;
    while (offset < 0 && index > 0) {
      index--;
      offset += heightOf(index);
    }
    while (offset >= heightOf(index) && index < count - 1) {
      offset -= heightOf(index);
      index++;
    }
    const top = index + Math.max(0, offset) / heightOf(index);
    return { top: Math.min(lastTop, Math.max(0, top)), atEnd: false };
  }
  return { top: (scrollTop / maxTop) * lastTop, atEnd: false };
}

/**
 * Whether, at the very top, the cards drawn for a view `drawnFor` high fill a view `height` high:
 * the first measurement then needs no second drawing before the first frame.
 */
function coversTop(
  position: ViewPosition,
  scrollTop: number,
  height: number,
  drawnFor: number,
): boolean {
  return (
    scrollTop === 0 &&
    position.top === 0 &&
    !position.atEnd &&
    Math.ceil(height / ROW) <= Math.ceil(drawnFor / ROW) + 1
  );
}

function scrollHeightFor(count: number): number {
  return Math.min(MAX_SCROLL_HEIGHT, count * ROW + 2 * LIST_PADDING);
}

/**
 * Only the cards in view (and a few beyond) exist, laid out one under the other in a block that
 * sits at the scroll position; the block's height is not the list's, so a million entries scroll
 * like a hundred. `version` redraws the list when pages arrive.
 */
const HistoryList = memo(function HistoryList({
  state,
  count,
  isMain,
}: {
  state: _HistoryScreenState;
  count: number;
  version: number;
  isMain: boolean;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const listId = useId();
  const [presses] = useState(() => cardPresses(state));
  useEffect(() => () => presses.dispose(), [presses]);
  // The page's main landmark; beside the calculator, a part of the pane's own landmark.
  const Scroll = isMain ? "main" : "div";
  /** Heights of the cards drawn, by index, as the layout effect below measured them. */
  const heights = useRef(new Map<number, number>());
  const [view, setView] = useState({
    position: { top: 0, atEnd: false },
    scrollTop: 0,
    height: 800,
  });

  /** The cards' heights were not read after the last drawing (at the top, where none is needed). */
  const heightsStale = useRef(false);
  const listRef = useRef<HTMLUListElement>(null);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const update = () => {
      const scrollTop = element.scrollTop;
      // At the very top no height is needed (the first report, before the first frame).
      if (heightsStale.current && scrollTop > 0 && listRef.current) {
        measureHeights(listRef.current, heights.current);
        heightsStale.current = false;
      }
      const height = element.clientHeight;
      setView((previous) => {
        const position = nextViewPosition(
          previous.position,
          previous.scrollTop,
          scrollTop,
          height,
          count,
          (index) => heights.current.get(index) ?? ROW,
        );
        const same =
          position.top === previous.position.top &&
          position.atEnd === previous.position.atEnd &&
          scrollTop === previous.scrollTop &&
          (height === previous.height || coversTop(position, scrollTop, height, previous.height));
        return same ? previous : { position, scrollTop, height };
      });
    };
    // No reading of the layout here: the observer's first report, made once the page is laid out
    // and before it is painted, gives the view's size without forcing a layout of its own.
    element.addEventListener("scroll", update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(element);
    return () => {
      element.removeEventListener("scroll", update);
      resize.disconnect();
    };
  }, [count]);

  // The cards beyond the view are drawn once the first ones are on the screen, in a task of
  // their own.
  const [beyond, setBeyond] = useState(0);
  useEffect(() => {
    if (count === 0) return;
    const later = setTimeout(() => setBeyond(OVERSCAN), 0);
    return () => clearTimeout(later);
  }, [count]);
  const shown = Math.ceil(view.height / ROW) + 1;
  const first = view.position.atEnd
    ? Math.max(0, count - shown - beyond)
    : Math.max(0, Math.floor(view.position.top) - beyond);
  const last = Math.min(count - 1, Math.floor(view.position.top) + shown + beyond);

  useEffect(() => {
    if (count > 0) state.showRange(first, last);
  }, [state, first, last, count]);

  const indexes: number[] = [];
  for (let i = first; i <= last; i++) indexes.push(i);
  // The block starts where its first card would be if every card were one line high (the first
  // card has no divider above it); at the end it is laid against the bottom instead.
  const firstTop =
    view.scrollTop - (view.position.top - first) * ROW + LIST_PADDING - (first > 0 ? DIVIDER : 0);
  const blockStyle = view.position.atEnd
    ? { bottom: LIST_PADDING }
    : { top: Math.max(0, firstTop) };

  // Cards are one line high only as a guess; once drawn, the block is moved so that the card at
  // the top of the view sits where the scroll position puts it, and a tall card is scrolled
  // through over its own height. Cards then never jump as the top card changes. At the very top
  // the guess is exact, so the first drawing reads no heights (they are read at the next scroll).
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || view.position.atEnd) return;
    if (view.position.top === 0) {
      heightsStale.current = true;
      list.style.top = `${Math.max(0, LIST_PADDING + view.scrollTop)}px`;
      return;
    }
    const topIndex = Math.floor(view.position.top);
    const fraction = view.position.top - topIndex;
    measureHeights(list, heights.current);
    let above = 0;
    for (const [index, height] of heights.current) if (index < topIndex) above += height;
    const topHeight = heights.current.get(topIndex) ?? 0;
    // The top card moves through its own height while the position moves through one card.
    const itemTop = LIST_PADDING + view.scrollTop - fraction * topHeight;
    list.style.top = `${Math.max(0, itemTop - above)}px`;
  });

  return (
    // Focusable, so that the list scrolls with the keyboard (Home, End).
    <Scroll className="history-scroll" ref={scrollRef} tabIndex={0}>
      {state.isEmpty() ? (
        <p className="history-empty">No history yet!</p>
      ) : (
        <div className="history-space" style={{ height: scrollHeightFor(count) }}>
          {/* The cards' presses are heard here; each card is a button of its own. */}
          <ul
            ref={listRef}
            className="history-list"
            aria-label="Calculations"
            style={blockStyle}
            onPointerDown={presses.onPointerDown}
            onPointerMove={presses.onPointerMove}
            onPointerUp={presses.onPointerUp}
            onPointerCancel={presses.onPointerCancel}
            onPointerOut={presses.onPointerOut}
            onContextMenu={presses.onContextMenu}
            onKeyDown={presses.onKeyDown}
            onClick={presses.onClick}
          >
            {indexes.map((index) => (
              <li
                key={index}
                className="history-item"
                aria-setsize={count}
                aria-posinset={index + 1}
                data-index={index}
              >
                {index > 0 && <div className="history-divider" aria-hidden="true" />}
                <HistoryCard entry={state.card(index)} timeId={`${listId}-${index}`} />
              </li>
            ))}
          </ul>
        </div>
      )}
    </Scroll>
  );
});

/** Notes the drawn cards' heights by index (reading them lays the page out if it has changed). */
function measureHeights(list: HTMLUListElement, into: Map<number, number>): void {
  into.clear();
  for (const item of Array.from(list.children) as HTMLElement[]) {
    into.set(Number(item.dataset.index), item.offsetHeight);
  }
}

/** The longest calculation text a card shows; a longer stored one is cut, never changed. */
const SHOWN_CHARACTERS = 5000;

/** How long a touch is held before it copies rather than taps. */
const LONG_PRESS_MS = 500;
/** How far a held touch may wander and still count as held, in pixels. */
const PRESS_SLOP = 10;

/**
 * The presses on one list's cards, heard on the list rather than on each card, so that a card is
 * only its elements. A tap (or Enter, Space) uses a card's entry again; holding it (or its context
 * menu) copies it, without the tap.
 */
function cardPresses(state: _HistoryScreenState) {
  let hold: {
    readonly timer: ReturnType<typeof setTimeout>;
    readonly card: HTMLElement;
    readonly x: number;
    readonly y: number;
  } | null = null;
  /** Cards whose press copied: the click that ends it is not a tap. */
  const copied = new WeakSet<Element>();
  /** The card an event happened on; the cards not read yet take no presses. */
  const cardOf = (event: { target: EventTarget | null }): HTMLElement | null =>
    (event.target as Element | null)?.closest?.<HTMLElement>("button.history-card") ?? null;
  const entryOf = (card: HTMLElement): HistoryEntry | null =>
    state.card(Number(card.parentElement?.dataset.index)) ?? null;
  /** Stops the hold of `card` (of any card when none is given). */
  const release = (card?: HTMLElement | null) => {
    if (!hold || (card !== undefined && card !== hold.card)) return;
    clearTimeout(hold.timer);
    hold = null;
  };
  const copy = (card: HTMLElement, entry: HistoryEntry | null) => {
    release(card);
    // A card that went away while held copies nothing.
    if (copied.has(card) || !card.isConnected) return;
    copied.add(card);
    state.copyCalculation(entry);
  };
  /** A pointer up or cancelled on a card, or one that left it. */
  const end = (event: ReactPointerEvent) => {
    const card = cardOf(event);
    if (event.type === "pointerout" && card?.contains(event.relatedTarget as Node | null)) return;
    release(card);
  };
  return {
    onPointerDown(event: ReactPointerEvent) {
      const card = cardOf(event);
      if (!card) return;
      copied.delete(card);
      release(card);
      // A mouse copies through its context menu (the right button); touch and pen by holding.
      if (event.pointerType === "mouse" || !event.isPrimary) return;
      // What was pressed is copied, also if the list moves under the finger meanwhile.
      const entry = entryOf(card);
      hold = {
        timer: setTimeout(() => copy(card, entry), LONG_PRESS_MS),
        card,
        x: event.clientX,
        y: event.clientY,
      };
    },
    onPointerMove(event: ReactPointerEvent) {
      if (hold && cardOf(event) === hold.card) {
        if (Math.hypot(event.clientX - hold.x, event.clientY - hold.y) > PRESS_SLOP) release();
      }
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerOut: end,
    onContextMenu(event: ReactMouseEvent) {
      const card = cardOf(event);
      if (!card) return;
      event.preventDefault();
      copy(card, entryOf(card));
    },
    onKeyDown(event: ReactKeyboardEvent) {
      const card = cardOf(event);
      if (card) copied.delete(card);
    },
    onClick(event: ReactMouseEvent) {
      const card = cardOf(event);
      if (!card || copied.has(card)) return;
      state.reuse(entryOf(card));
      // A tap or a click leaves the focus to the page, so that a hardware keyboard goes on typing
      // on the calculator (Enter is "=" there, not this card again).
      if (event.detail > 0) card.blur();
    },
    dispose: () => release(),
  };
}

/**
 * One entry, a button named by its calculation: its time, then each line of its calculation. Its
 * presses are heard by its list (cardPresses). The time is formatted here, so only the cards drawn
 * pay for it. An entry whose timestamp cannot be read as a date shows no time, one whose
 * calculation is not text an empty line; a card not read yet is an empty card of the usual size.
 */
const HistoryCard = memo(function HistoryCard({
  entry,
  timeId,
}: {
  entry: Card;
  /** The id of its time, which describes it. */
  timeId: string;
}) {
  if (entry === undefined) return <div className="history-card history-card-waiting" />;
  const time = timestampValue(entry?.timestamp);
  const text = typeof entry?.calculation === "string" ? entry.calculation : "";
  const calculation = text.length > SHOWN_CHARACTERS ? `${text.slice(0, SHOWN_CHARACTERS)}…` : text;

  return (
    <button
      type="button"
      className="history-card"
      aria-label={calculation === "" ? "Entry without a calculation" : calculation}
      aria-describedby={Number.isNaN(time) ? undefined : timeId}
    >
      {!Number.isNaN(time) && (
        <span id={timeId} className="history-time">
          {cardTime(time)}
        </span>
      )}
      {calculation.split("\n").map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text; position is identity
        <span key={i} className="history-line" data-testid="history-line">
          {line === "" ? <br /> : line}
        </span>
      ))}
    </button>
  );
});
