import { useSyncExternalStore } from "react";

/**
 * From this width the calculator has its history beside it; index.css lays the two out. A shorter
 * window (a phone on its side) keeps its display beside its keypad instead.
 */
const WIDE = "(min-width: 840px) and (min-height: 601px)";

let query: MediaQueryList | null = null;
const wideQuery = () => {
  query ??= window.matchMedia(WIDE);
  return query;
};

function subscribe(listener: () => void): () => void {
  const media = wideQuery();
  media.addEventListener("change", listener);
  return () => media.removeEventListener("change", listener);
}

/** Whether the window is wide enough for the calculator and its history side by side. */
export function useWideScreen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => wideQuery().matches,
    () => false,
  );
}
