import "./history.css";
import { useEffect } from "react";
import type { HistoryBook } from "../historyBook/historyBook";
import { useApp } from "../ui/app";
import { useMessages } from "../ui/language";
import { useCreateState } from "../ui/state";
import { HistoryPane } from "./HistoryPane";
import { HistoryScreenState, type ReuseEntry } from "./HistoryScreenState";

/**
 * The history beside the calculator on a wide screen: the same list as the history page, over the
 * same store, following it as it changes, so each "=" shows at the top at once. A tapped card goes
 * to `onReuse`; one held down is copied.
 */
export default function HistorySide({
  history,
  onReuse,
}: {
  history: HistoryBook;
  onReuse: ReuseEntry;
}) {
  const app = useApp();
  const m = useMessages();
  const state = useCreateState(
    () =>
      new HistoryScreenState(
        history,
        app.platform,
        onReuse,
        () => app.language.snapshot().messages,
      ),
  );
  useEffect(() => state.follow(), [state]);
  return (
    <aside className="history-side" aria-labelledby="history-side-title">
      <h2 id="history-side-title" className="history-side-title">
        {m.history.sideTitle}
      </h2>
      <HistoryPane state={state} />
    </aside>
  );
}
