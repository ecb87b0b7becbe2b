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
import { useVirtualizer } from "@tanstack/react-virtual";
import { format } from "date-fns";
import { memo, useRef } from "react";
import type { Platform } from "../platform/Platform";
import { useApp } from "../ui/app";
import { useBackDismiss } from "../ui/navigation";
import { ScreenState, useScreenState } from "../ui/state";
import { type HistoryEntry, timestampValue } from "./entry.logic";
import { sortNewestFirst } from "./order.logic";
import { writeHistory } from "./store";

const SCREEN_COLOUR = "#22252D";
const DELETED_MESSAGE = "All history entries deleted!";
/** Button labels read as written, not in capitals. */
const AS_WRITTEN = { textTransform: "none" } as const;

/**
 * The history page's state. It shows and changes the calculator's own list (the same array), so
 * sorting it or emptying it here is seen by the calculator too.
 */
export class _HistoryScreenState extends ScreenState {
  /** Answers the open delete-all question; null while no question is shown. */
  answerDeleteAll: ((confirmed: boolean) => void) | null = null;
  snackBarOpen = false;
  /** Counts the snack bars shown, so that each delete shows a fresh one with its full time. */
  snackBarCount = 0;

  constructor(
    readonly history: HistoryEntry[],
    private readonly platform: Platform,
  ) {
    super();
  }

  /** Newest first, in place; cheap when the list is already in order. */
  sortHistory(): void {
    sortNewestFirst(this.history);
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
    this.setState(() => {
      this.history.length = 0;
      void this._saveHistory();
    });
    this.setState(() => {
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

  /** Writes the list this page was given as the whole stored history; never waited for. */
  async _saveHistory(): Promise<void> {
    const ok = await writeHistory(this.platform.preferences, this.history);
    if (!ok) this.platform.errorLog.report("Saving the emptied history failed");
  }
}

/** The saved calculations, newest first, with a way to delete them all. */
export default function HistoryScreen({ history }: { history: HistoryEntry[] }) {
  const app = useApp();
  const state = useScreenState(() => new _HistoryScreenState(history, app.platform));
  state.sortHistory();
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
      <HistoryList history={state.history} count={state.history.length} />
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

/**
 * A card's height as history.css lays it out: the divider above it (none above the first), the
 * card's padding, the time line, then one line per piece of the calculation. It is exact for every
 * card whose lines do not wrap, so drawing a card seldom moves the cards after it.
 */
function estimateCardHeight(entry: HistoryEntry | undefined, index: number): number {
  const DIVIDER = 17;
  const PADDING = 24;
  const TIME = 20;
  const LINE = 30;
  let lines = 1;
  const calculation = entry?.calculation;
  if (typeof calculation === "string") {
    for (let at = calculation.indexOf("\n"); at !== -1; at = calculation.indexOf("\n", at + 1)) {
      lines++;
    }
  }
  return (index === 0 ? 0 : DIVIDER) + PADDING + TIME + lines * LINE;
}

/**
 * Only the cards in view (and a few beyond) exist; each is measured once drawn, since a calculation
 * may span several lines. `count` re-renders the list when the (same) array changes length.
 */
const HistoryList = memo(function HistoryList({
  history,
  count,
}: {
  history: readonly HistoryEntry[];
  count: number;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => estimateCardHeight(history[index], index),
    paddingStart: 8,
    paddingEnd: 8,
    overscan: 4,
  });

  return (
    <main className="history-scroll" ref={scrollRef}>
      {count === 0 ? (
        <p className="history-empty">No history yet!</p>
      ) : (
        <ul
          className="history-list"
          aria-label="Calculations"
          style={{ height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((item) => (
            <li
              key={item.key}
              className="history-item"
              aria-setsize={count}
              aria-posinset={item.index + 1}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {item.index > 0 && <div className="history-divider" aria-hidden="true" />}
              <HistoryCard entry={history[item.index] as HistoryEntry} />
            </li>
          ))}
        </ul>
      )}
    </main>
  );
});

/**
 * One entry: its time, then each line of its calculation. The time is formatted here, so only the
 * cards drawn pay for it. An entry whose timestamp cannot be read as a date shows no time.
 */
const HistoryCard = memo(function HistoryCard({ entry }: { entry: HistoryEntry }) {
  const time = timestampValue(entry.timestamp);
  const calculation = typeof entry.calculation === "string" ? entry.calculation : "";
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
