import "./history.css";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import DeleteIcon from "@mui/icons-material/Delete";
import AppBar from "@mui/material/AppBar";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Snackbar from "@mui/material/Snackbar";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { format } from "date-fns";
import { memo, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Platform, RecordKey, StoredRecord } from "../platform/Platform";
import { useApp } from "../ui/app";
import { useBackDismiss } from "../ui/navigation";
import { ScreenState, useScreenState } from "../ui/state";
import { type HistoryEntry, timestampValue } from "./entry.logic";
import { type HistoryBook, recordEntry } from "./store";

const SCREEN_COLOUR = "#22252D";
const DELETED_MESSAGE = "All history entries deleted!";
export const DELETE_FAILED_MESSAGE = "The stored history could not be deleted on this device";
/** Button labels read as written, not in capitals. */
const AS_WRITTEN = { textTransform: "none" } as const;
/** Entries read from the store at a time. */
export const PAGE_SIZE = 40;
/** Pages kept in memory; the farthest from the one in view are dropped. */
const PAGES_KEPT = 12;

/** A card's content: an entry, null for a record that holds no entry, undefined until read. */
export type Card = HistoryEntry | null | undefined;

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
  /** Answers the open delete-all question; null while no question is shown. */
  answerDeleteAll: ((confirmed: boolean) => void) | null = null;
  snackBarOpen = false;
  /** Counts the snack bars shown, so that each delete shows a fresh one with its full time. */
  snackBarCount = 0;

  private readonly pages = new Map<number, Card[]>();
  /** The newest stored key this page has shown: a delete-all takes nothing newer. */
  private newestSeen: RecordKey | null = null;
  private wanted: [number, number] = [0, PAGE_SIZE];
  private loading: Promise<void> | null = null;
  private again = false;
  private generation = 0;
  private toldUnreadable = false;

  constructor(
    readonly history: HistoryBook,
    private readonly platform: Platform,
  ) {
    super();
  }

  override initState(): void {
    // What is held in memory and why shows at once, also while a slow store has not answered.
    this.setState(() => this.takeUpHeld());
    void this.refresh();
  }

  private takeUpHeld(): void {
    this.held = this.history.records
      .pending()
      .map((record) => this.decode(record) ?? { calculation: "", timestamp: "" });
    this.problem = this.history.problemMessage();
  }

  /** Follows changes made here or in other tabs while the page is shown; answers the stop. */
  follow(): () => void {
    return this.history.records.subscribe(() => void this.refresh());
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
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const records = this.history.records;
    const counting = records.count();
    const newest = await records.read(0, PAGE_SIZE, Number.POSITIVE_INFINITY);
    if (generation !== this.generation) return;
    const firstPage = newest?.map((record) => this.decode(record)) ?? null;
    const takeUp = (total: number | null) => {
      this.takeUpHeld();
      this.total = total;
      this.settled = true;
      this.pages.clear();
      if (firstPage) this.pages.set(0, firstPage);
      if (newest?.[0]) this.newestSeen = newest[0].key;
    };
    // A short newest page is the whole history; a full one stands in until the count arrives.
    if (newest !== null && (newest.length < PAGE_SIZE || this.total === null)) {
      this.setState(() => takeUp(Math.max(newest.length, this.total ?? 0)));
    }
    const total = await counting;
    if (generation !== this.generation) return;
    this.setState(() => takeUp(total));
    await this.load();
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

/** The saved calculations, newest first, with a way to delete them all. */
export default function HistoryScreen({ history }: { history: HistoryBook }) {
  const app = useApp();
  const state = useScreenState(() => new _HistoryScreenState(history, app.platform));
  useEffect(() => state.follow(), [state]);
  // Back answers the question with "no", like a tap outside it.
  useBackDismiss(state.answerDeleteAll !== null, () => state.answer(false));

  return (
    <div className="history-screen">
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: SCREEN_COLOUR, color: "#fff", pt: "env(safe-area-inset-top)" }}
      >
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => app.navigator.pop()}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, ml: 1, fontSize: 22, lineHeight: "28px" }}>
            Calculation History
          </Typography>
          <IconButton
            edge="end"
            color="inherit"
            aria-label="Delete all history"
            onClick={() => void state._deleteAllHistory()}
          >
            <DeleteIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {state.problem !== null && (
        <p className="history-problem" role="status">
          {state.problem}
        </p>
      )}
      <HistoryList state={state} count={state.count()} version={state.getVersion()} />
      <Dialog
        open={state.answerDeleteAll !== null}
        onClose={() => state.answer(false)}
        aria-labelledby="delete-all-title"
        aria-describedby="delete-all-text"
      >
        <DialogTitle id="delete-all-title">Delete All History</DialogTitle>
        <DialogContent>
          <DialogContentText id="delete-all-text">
            Are you sure you want to delete all history entries?
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button sx={AS_WRITTEN} onClick={() => state.answer(false)}>
            Cancel
          </Button>
          <Button sx={AS_WRITTEN} color="error" onClick={() => state.answer(true)}>
            Delete
          </Button>
        </DialogActions>
      </Dialog>
      <Snackbar
        key={state.snackBarCount}
        open={state.snackBarOpen}
        autoHideDuration={4000}
        onClose={(_event, reason) => {
          // Like a phone's snack bar, it stays for its time and is not dismissed by taps elsewhere.
          if (reason !== "clickaway") state.hideSnackBar();
        }}
        message={DELETED_MESSAGE}
      />
    </div>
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
}: {
  state: _HistoryScreenState;
  count: number;
  version: number;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  /** Heights of the cards drawn, by index, as the layout effect below measured them. */
  const heights = useRef(new Map<number, number>());
  const [view, setView] = useState({
    position: { top: 0, atEnd: false },
    scrollTop: 0,
    height: 800,
  });

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const update = () =>
      setView((previous) => ({
        position: nextViewPosition(
          previous.position,
          previous.scrollTop,
          element.scrollTop,
          element.clientHeight,
          count,
          (index) => heights.current.get(index) ?? ROW,
        ),
        scrollTop: element.scrollTop,
        height: element.clientHeight,
      }));
    update();
    element.addEventListener("scroll", update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(element);
    return () => {
      element.removeEventListener("scroll", update);
      resize.disconnect();
    };
  }, [count]);

  const shown = Math.ceil(view.height / ROW) + 1;
  const first = view.position.atEnd
    ? Math.max(0, count - shown - OVERSCAN)
    : Math.max(0, Math.floor(view.position.top) - OVERSCAN);
  const last = Math.min(count - 1, Math.floor(view.position.top) + shown + OVERSCAN);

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
  // through over its own height. Cards then never jump as the top card changes.
  const listRef = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || view.position.atEnd) return;
    const topIndex = Math.floor(view.position.top);
    const fraction = view.position.top - topIndex;
    let above = 0;
    let topHeight = 0;
    heights.current.clear();
    for (const item of Array.from(list.children) as HTMLElement[]) {
      const index = Number(item.dataset.index);
      const height = item.offsetHeight;
      heights.current.set(index, height);
      if (index < topIndex) above += height;
      else if (index === topIndex) topHeight = height;
    }
    // The top card moves through its own height while the position moves through one card.
    const itemTop = LIST_PADDING + view.scrollTop - fraction * topHeight;
    list.style.top = `${Math.max(0, itemTop - above)}px`;
  });

  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls with the keyboard (Home, End)
    <main className="history-scroll" ref={scrollRef} tabIndex={0}>
      {state.isEmpty() ? (
        <p className="history-empty">No history yet!</p>
      ) : (
        <div className="history-space" style={{ height: scrollHeightFor(count) }}>
          <ul ref={listRef} className="history-list" aria-label="Calculations" style={blockStyle}>
            {indexes.map((index) => (
              <li
                key={index}
                className="history-item"
                aria-setsize={count}
                aria-posinset={index + 1}
                data-index={index}
              >
                {index > 0 && <div className="history-divider" aria-hidden="true" />}
                <HistoryCard entry={state.card(index)} />
              </li>
            ))}
          </ul>
        </div>
      )}
    </main>
  );
});

/** The longest calculation text a card shows; a longer stored one is cut, never changed. */
const SHOWN_CHARACTERS = 5000;

/**
 * One entry: its time, then each line of its calculation. The time is formatted here, so only the
 * cards drawn pay for it. An entry whose timestamp cannot be read as a date shows no time, one whose
 * calculation is not text an empty line; a card not read yet is an empty card of the usual size.
 */
const HistoryCard = memo(function HistoryCard({ entry }: { entry: Card }) {
  if (entry === undefined) return <div className="history-card history-card-waiting" />;
  const time = timestampValue(entry?.timestamp);
  const text = typeof entry?.calculation === "string" ? entry.calculation : "";
  const calculation = text.length > SHOWN_CHARACTERS ? `${text.slice(0, SHOWN_CHARACTERS)}…` : text;
  return (
    <div className="history-card">
      {!Number.isNaN(time) && (
        <p className="history-time">{format(new Date(time), "dd MMM yyyy, hh:mm a")}</p>
      )}
      {calculation.split("\n").map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text; position is identity
        <div key={i} className="history-line" data-testid="history-line">
          {line === "" ? <br /> : line}
        </div>
      ))}
    </div>
  );
});
