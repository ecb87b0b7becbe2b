import { Fragment, memo } from "react";
import { type HistoryEntry, timestampValue } from "../historyBook/entry.logic";
import { longPresses } from "../ui/longPress";
import { rowIndexOf } from "../ui/virtualList/VirtualList";
import { shownCalculation } from "./cardText.logic";
import type { Card, HistoryScreenState } from "./HistoryScreenState";

/**
 * The presses on one list's cards, heard on the list rather than on each card, so that a card is
 * only its elements. A tap (or Enter, Space) uses a card's entry again; holding it (or its context
 * menu) copies it, without the tap.
 */
export function cardPresses(state: HistoryScreenState) {
  return longPresses<HistoryEntry | null>({
    // The cards not read yet take no presses.
    itemOf: (target) =>
      (target as Element | null)?.closest?.<HTMLElement>("button.history-card") ?? null,
    valueOf: (card) => state.card(rowIndexOf(card)) ?? null,
    tap(card, entry, event) {
      state.reuse(entry);
      // A tap or a click leaves the focus to the page, so that a hardware keyboard goes on typing
      // on the calculator (Enter is "=" there, not this card again).
      if (event.detail > 0) card.blur();
    },
    hold: (entry) => state.copyCalculation(entry),
  });
}

/**
 * One entry, a button named by what it shows: its time, then each line of its calculation. Its
 * presses are heard by its list (cardPresses). The time is formatted here, so only the cards drawn
 * pay for it. An entry whose timestamp cannot be read as a date shows no time, one whose
 * calculation is not text an empty line; a card not read yet is an empty card of the usual size.
 */
export const HistoryCard = memo(function HistoryCard({
  entry,
  time: timeText,
  unnamed,
}: {
  entry: Card;
  /** Writes the entry's time in the language shown. */
  time: (time: number) => string;
  /** The name of a card with nothing to show. */
  unnamed: string;
}) {
  if (entry === undefined) return <div className="history-card history-card-waiting" />;
  const time = timestampValue(entry?.timestamp);
  const text = typeof entry?.calculation === "string" ? entry.calculation : "";
  const lines = shownCalculation(text);
  const hasTime = !Number.isNaN(time);

  return (
    <button
      type="button"
      className="history-card"
      // Its text names it; an entry with nothing to show is named for what it is.
      aria-label={!hasTime && text === "" ? unnamed : undefined}
    >
      {hasTime && <span className="history-time">{timeText(time)}</span>}
      {/* Spaces between the pieces, so that its name reads them as words apart; on the card they
          collapse between the lines. */}
      {hasTime && " "}
      <span className="history-calculation">
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text; position is identity
          <Fragment key={i}>
            {i > 0 && " "}
            <span className="history-line" data-testid="history-line">
              {line === "" ? <br /> : line}
            </span>
          </Fragment>
        ))}
      </span>
    </button>
  );
});
