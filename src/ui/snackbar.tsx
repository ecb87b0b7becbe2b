import "./snackbar.css";
import { useEffect, useLayoutEffect, useRef, useState } from "react";

/** How long the bar takes to shrink away (snackbar.css has its growing in). */
const EXIT_MS = 195;

/**
 * A short message in a bar at the bottom of the page, a manual popover in the top layer (over any
 * dialog, with no stacking of its own), grown in and shrunk out as the toolkit's snack bar is. It says its message as an alert, stays for
 * `autoHideMs` (longer while a pointer rests on it or the window is in the background) and then
 * calls `onClose`, as Escape does; a tap elsewhere leaves it.
 */
export function SnackBar({
  open,
  message,
  autoHideMs,
  onClose,
}: {
  open: boolean;
  message: string;
  autoHideMs: number;
  onClose: () => void;
}) {
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  useLayoutEffect(() => {
    if (open || !present) return;
    const timer = setTimeout(() => setPresent(false), EXIT_MS);
    return () => clearTimeout(timer);
  }, [open, present]);

  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  /** The running timer's pause and resume, while the bar is open. */
  const bar = useRef<HTMLDivElement>(null);

  // Shown in the top layer from its first frame; it leaves that layer as it leaves the page.
  useLayoutEffect(() => {
    const own = bar.current;
    if (present && own && !own.matches(":popover-open")) own.showPopover();
  }, [present]);

  useEffect(() => {
    const own = bar.current;
    if (!open || !own) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hideAfter = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => latestClose.current(), ms);
    };
    const pause = () => clearTimeout(timer);
    // Back in view, it stays for half its time again.
    const resume = () => hideAfter(autoHideMs / 2);
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.key !== "Escape") return;
      // The bar takes this Escape; the page under it stays.
      event.preventDefault();
      latestClose.current();
    };
    hideAfter(autoHideMs);
    // Resting a pointer on it, or the focus, holds it; so does the window going to the background.
    const holders: [EventTarget, string, () => void][] = [
      [own, "mouseenter", pause],
      [own, "mouseleave", resume],
      [own, "focusin", pause],
      [own, "focusout", resume],
      [window, "blur", pause],
      [window, "focus", resume],
    ];
    for (const [target, type, listener] of holders) target.addEventListener(type, listener);
    document.addEventListener("keydown", onKey);
    return () => {
      pause();
      for (const [target, type, listener] of holders) target.removeEventListener(type, listener);
      document.removeEventListener("keydown", onKey);
    };
  }, [open, autoHideMs]);

  if (!present) return null;
  return (
    <div ref={bar} className="snackbar" role="presentation" popover="manual" data-open={open}>
      <div className="snackbar-content" role="alert">
        <div className="snackbar-message">{message}</div>
      </div>
    </div>
  );
}
