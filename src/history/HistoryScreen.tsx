import "../ui/button.css";
import "./history.css";
import "./historyTools.css";
import { useEffect, useRef, useState } from "react";
import type { HistoryBook } from "../historyBook/historyBook";
import { useApp } from "../ui/app";
import { DialogActions } from "../ui/DialogActions";
import { PlainDialog } from "../ui/dialog";
import { Icon } from "../ui/icons";
import { useDocumentListener } from "../ui/keyboard";
import { useMessages } from "../ui/language";
import { useBackDismiss } from "../ui/navigation";
import { centredRippleProps } from "../ui/ripple";
import { SnackBar } from "../ui/snackbar";
import { useScreenState } from "../ui/state";
import { isListKey, type ListKeys } from "../ui/virtualList/VirtualList";
import { HistoryMenu } from "./HistoryMenu";
import { HistoryPane } from "./HistoryPane";
import { HistoryProgress } from "./HistoryProgress";
import { HistoryScreenState, type ReuseEntry } from "./HistoryScreenState";
import { HistorySearch } from "./HistorySearch";
import { HistorySearchState } from "./HistorySearchState";
import { TransferActions } from "./transfer/TransferActions";

/**
 * The saved calculations, newest first, with a way to delete them all, a search, and a menu of the
 * history's files (export, backup, restore). A tapped card goes to `onReuse`; one held down is
 * copied.
 */
export default function HistoryScreen({
  history,
  onReuse,
}: {
  history: HistoryBook;
  onReuse?: ReuseEntry;
}) {
  const app = useApp();
  const m = useMessages();
  // The states speak in the language shown when they speak, not the one the page opened in.
  const messages = () => app.language.snapshot().messages;
  // The store is asked as the page mounts, not after its first frame: the cards wait for it.
  const state = useScreenState(
    () => new HistoryScreenState(history, app.platform, onReuse, messages),
  );
  useEffect(() => state.follow(), [state]);
  const [search] = useState(
    () => new HistorySearchState(history.records, app.platform, state, messages),
  );
  const [actions] = useState(
    () =>
      new TransferActions(
        history.records,
        app.platform,
        {
          tell: (message) => state.tell(message),
          // A restore's batches set off neither a re-read of the list nor a new search each.
          holdRefreshes: () => {
            const list = state.holdRefreshes();
            const found = search.hold();
            return () => {
              list();
              found();
            };
          },
        },
        messages,
      ),
  );
  // Back answers the question with "no", like a tap outside it.
  useBackDismiss(state.answerDeleteAll !== null, () => state.answer(false));
  const screen = useRef<HTMLDivElement>(null);
  const listKeys = useRef<ListKeys | null>(null);
  usePageListKeys(screen, listKeys, () => app.navigator.hasOverlayOnTop());

  return (
    <div className="history-screen" ref={screen}>
      <header className="history-bar">
        <div className="history-toolbar">
          <button
            type="button"
            className="round-button history-bar-button history-bar-start ripple-host"
            aria-label={m.history.back}
            {...centredRippleProps}
            onClick={() => app.navigator.pop()}
          >
            <Icon name="back" />
          </button>
          <h1 className={search.open ? "history-bar-title-hidden" : "history-bar-title"}>
            {m.history.title}
          </h1>
          <HistorySearch search={search} />
          <HistoryMenu actions={actions} />
          <button
            type="button"
            className="round-button history-bar-button history-bar-end ripple-host"
            aria-label={m.history.deleteAll}
            {...centredRippleProps}
            onClick={() => void state.askDeleteAll()}
          >
            <Icon name="delete" />
          </button>
        </div>
        <HistoryProgress actions={actions} search={search} />
      </header>
      <HistoryPane state={state} isMain keys={listKeys} />
      <PlainDialog
        open={state.answerDeleteAll !== null}
        onClose={() => state.answer(false)}
        labelledBy="delete-all-title"
        describedBy="delete-all-text"
      >
        <h2 id="delete-all-title" className="plain-dialog-title">
          {m.history.deleteAllTitle}
        </h2>
        <div className="plain-dialog-content">
          <p id="delete-all-text" className="plain-dialog-text">
            {m.history.deleteAllQuestion}
          </p>
        </div>
        <DialogActions
          actions={[
            { label: m.history.cancel, onClick: () => state.answer(false) },
            { label: m.history.delete, onClick: () => state.answer(true), tone: "error" },
          ]}
        />
      </PlainDialog>
      {/* Like a phone's snack bar, it stays for its time and is not dismissed by taps elsewhere. */}
      <SnackBar
        key={state.snackBarCount}
        open={state.snackBarOpen}
        autoHideMs={4000}
        onClose={() => state.hideSnackBar()}
        message={state.snackBarMessage ?? m.history.deleted}
      />
    </div>
  );
}

/**
 * The list's keys work from the moment the page opens: pressed on the page's title (which takes
 * the focus as the page opens, for a screen reader to start there), on the page itself or on
 * nothing in particular, they move the focus into the list as there. Keys on the page's controls
 * and on whatever is open over it stay theirs.
 */
function usePageListKeys(
  screen: { readonly current: HTMLElement | null },
  keys: { readonly current: ListKeys | null },
  overlayOpen: () => boolean,
): void {
  useDocumentListener("keydown", (event) => {
    const page = screen.current;
    const target = event.target;
    if (!page || event.defaultPrevented || event.isComposing || !isListKey(event)) return;
    if (!(target instanceof Element) || page.closest("[inert]") || overlayOpen()) return;
    const onPage = target.contains(page) || target === page.querySelector("h1");
    if (onPage && keys.current?.press(event.key)) event.preventDefault();
  });
}
