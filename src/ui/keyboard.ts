import { useEffect, useRef } from "react";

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
