import { memo, type RefObject, useCallback, useEffect, useState } from "react";
import { useLanguage, useMessages } from "../ui/language";
import { useRedraw } from "../ui/state";
import { type ListKeys, VirtualList } from "../ui/virtualList/VirtualList";
import type { RowMetrics } from "../ui/virtualList/virtualList.logic";
import { cardTimeFormat } from "./cardText.logic";
import { cardPresses, HistoryCard } from "./HistoryCard";
import type { HistoryScreenState } from "./HistoryScreenState";

/** A one-line card with the divider above it, the divider, the list's padding (see history.css). */
const METRICS: RowMetrics = { row: 91, divider: 17, padding: 8 };
/** Cards drawn beyond the view on each side. */
const OVERSCAN = 3;
const CLASSES = {
  scroll: "history-scroll",
  space: "history-space",
  list: "history-list",
  item: "history-item",
};

/**
 * The saved calculations under what the user is told when history cannot be kept: the body of the
 * history page and of the calculator's side pane on a wide screen.
 */
export function HistoryPane({
  state,
  isMain = false,
  keys,
}: {
  state: HistoryScreenState;
  /** Whether the list is the page's main content (on the page), not a part beside it. */
  isMain?: boolean;
  /** Set to the list's keys, for the page to pass on those pressed outside the list. */
  keys?: RefObject<ListKeys | null>;
}) {
  useRedraw(state);
  const m = useMessages();
  return (
    <>
      {state.problem !== null && (
        <p className="history-problem" role="status">
          {state.problem}
        </p>
      )}
      {state.carrying && (
        <p className="history-carrying" role="status">
          {m.historyStore.carrying}
        </p>
      )}
      <HistoryList
        state={state}
        count={state.count()}
        counted={state.isCounted()}
        version={state.getVersion()}
        isMain={isMain}
        keys={keys}
      />
    </>
  );
}

/**
 * The cards of the history in a virtual list, so that a million entries scroll like a hundred.
 * `version` redraws the list when pages arrive.
 */
const HistoryList = memo(function HistoryList({
  state,
  count,
  counted,
  isMain,
  keys,
}: {
  state: HistoryScreenState;
  count: number;
  counted: boolean;
  version: number;
  isMain: boolean;
  keys: RefObject<ListKeys | null> | undefined;
}) {
  // The list's texts and the cards' times are drawn again when the language changes.
  const language = useLanguage();
  const time = cardTimeFormat(language);
  const [presses] = useState(() => cardPresses(state));
  useEffect(() => () => presses.dispose(), [presses]);
  const onRange = useCallback(
    (first: number, last: number) => state.showRange(first, last),
    [state],
  );
  return (
    <VirtualList
      count={count}
      counted={counted}
      metrics={METRICS}
      overscan={OVERSCAN}
      // The page's main landmark; beside the calculator, a part of the pane's own landmark.
      as={isMain ? "main" : "div"}
      className={CLASSES}
      label={language.messages.history.list}
      // The cards' presses are heard on the list; each card is a button of its own.
      listProps={presses.handlers}
      empty={state.isEmpty() ? <p className="history-empty">{state.emptyText()}</p> : undefined}
      onRange={onRange}
      keys={keys}
      renderRow={(index) => (
        <>
          {index > 0 && <div className="history-divider" aria-hidden="true" />}
          <HistoryCard
            entry={state.card(index)}
            time={time}
            unnamed={language.messages.history.entryWithoutCalculation}
          />
        </>
      )}
    />
  );
});
