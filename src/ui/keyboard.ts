import { useEffect, useRef } from "react";
import type { Navigator } from "./navigation";

/**
 * Listens on the whole document while the calling view is mounted: keys typed while nothing in
 * particular has the focus reach the document only.
 */
export function useDocumentListener<K extends keyof DocumentEventMap>(
  type: K,
  listener: (event: DocumentEventMap[K]) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const handle = (event: DocumentEventMap[K]) => latest.current(event);
    document.addEventListener(type, handle);
    return () => document.removeEventListener(type, handle);
  }, [type]);
}

/** True when the event's target takes typed text itself (a text field, a list, an editor). */
export function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement ||
    target.isContentEditable
  );
}

/** True when the target lies inside a dialog (or another modal layer) or an inert part. */
export function isInOverlay(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  return (
    target.closest('dialog, [role="dialog"], [role="alertdialog"], [role="listbox"], [inert]') !==
    null
  );
}

/** True when the user has selected text on the page: copying is then the browser's own. */
export function hasSelectedText(): boolean {
  const selection = document.getSelection();
  return selection !== null && !selection.isCollapsed && selection.toString() !== "";
}

/**
 * Escape closes the top page as back does (every page, also the loan page that has no back arrow).
 * Whatever is open over the page takes its Escape for itself: a dialog, menu, list or picker open
 * when the key went down (read before any of them closes on it), a key inside one, or a key that
 * something already answered (a snack bar). On the bare calculator Escape stays its "AC".
 */
export function useEscapeClosesTopPage(navigator: Navigator): void {
  useEffect(() => {
    let overlayOpen = false;
    const before = (event: KeyboardEvent) => {
      if (event.key === "Escape") overlayOpen = navigator.hasOverlayOnTop();
    };
    const after = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
      if (event.ctrlKey || event.metaKey || event.altKey || event.shiftKey) return;
      if (overlayOpen || isInOverlay(event.target) || navigator.stack.length === 0) return;
      event.preventDefault();
      navigator.pop();
    };
    // On the window: the capture runs before any other listener, the bubble after all of them.
    window.addEventListener("keydown", before, true);
    window.addEventListener("keydown", after);
    return () => {
      window.removeEventListener("keydown", before, true);
      window.removeEventListener("keydown", after);
    };
  }, [navigator]);
}
