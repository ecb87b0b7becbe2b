import { useEffect, useRef } from "react";
import { Icon } from "../ui/icons";
import { useMessages } from "../ui/language";
import { useBackDismiss } from "../ui/navigation";
import { centredRippleProps } from "../ui/ripple";
import { useRedraw } from "../ui/state";
import type { HistorySearchState } from "./HistorySearchState";

/**
 * The search action of the history page's bar, and the field it opens in the bar: while the field
 * holds text the list shows only the entries whose calculation holds it. Escape or back closes the
 * field and shows everything again, and the focus goes back to the action.
 */
export function HistorySearch({ search }: { search: HistorySearchState }) {
  useRedraw(search);
  const m = useMessages();
  const action = useRef<HTMLButtonElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const wasOpen = useRef(search.open);
  useBackDismiss(search.open, () => search.close());
  useEffect(() => {
    if (search.open) field.current?.focus();
    else if (wasOpen.current) action.current?.focus();
    wasOpen.current = search.open;
  }, [search.open]);
  useEffect(() => () => search.dispose(), [search]);

  if (!search.open)
    return (
      <button
        ref={action}
        type="button"
        className="round-button history-bar-button ripple-host"
        aria-label={m.historySearch.search}
        {...centredRippleProps}
        onClick={() => search.show()}
      >
        <Icon name="search" />
      </button>
    );
  return (
    <input
      ref={field}
      type="search"
      className="history-search-field"
      aria-label={m.historySearch.search}
      placeholder={m.historySearch.search}
      autoComplete="off"
      enterKeyHint="search"
      value={search.query}
      onInput={(event) => search.setQuery(event.currentTarget.value)}
      onKeyDown={(event) => {
        if (event.key !== "Escape") return;
        // Escape closes the field, not only empties it as a search field's own Escape does.
        event.preventDefault();
        search.close();
      }}
    />
  );
}
