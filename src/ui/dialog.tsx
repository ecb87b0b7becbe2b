import "./dialog.css";
// The focus circle's keyframes live with the press feedback.
import "./ripple.css";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";

/** How long the window and its backdrop take to fade out (dialog.css has the fade in). */
const EXIT_MS = 195;

/** What Tab stops at inside the window. */
const TAB_STOPS =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tags that may stand in the body but must never be hidden from assistive technology. */
const NEVER_HIDDEN = new Set(["TEMPLATE", "SCRIPT", "STYLE", "LINK", "MAP", "META", "NOSCRIPT"]);

interface PlainDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly labelledBy: string;
  readonly describedBy?: string;
  /** A class of the screen's own beside `plain-dialog`, for its colours and contents. */
  readonly className?: string;
  /** Once it has faded out after closing, and nothing of it is drawn. */
  readonly onExited?: () => void;
  readonly children: ReactNode;
}

/**
 * A modal question over everything, in plain elements and static CSS: a window on a dimmed
 * backdrop, faded in and out, that takes the focus while it is open and gives it back when it
 * closes, keeps Tab inside it, hides the rest of the page from screen readers, and is closed by
 * Escape or a tap beside the window (`onClose`). Nothing of it is drawn while it is closed.
 */
export function PlainDialog({
  open,
  onClose,
  labelledBy,
  describedBy,
  className,
  onExited,
  children,
}: PlainDialogProps) {
  // Kept on the screen while it fades out after closing.
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  const latestExited = useRef(onExited);
  latestExited.current = onExited;
  useLayoutEffect(() => {
    if (open || !present) return;
    const timer = setTimeout(() => {
      setPresent(false);
      latestExited.current?.();
    }, EXIT_MS);
    return () => clearTimeout(timer);
  }, [open, present]);
  if (!present) return null;
  return createPortal(
    <DialogLayer
      open={open}
      onClose={onClose}
      labelledBy={labelledBy}
      describedBy={describedBy}
      className={className}
    >
      {children}
    </DialogLayer>,
    document.body,
  );
}

function DialogLayer({
  open,
  onClose,
  labelledBy,
  describedBy,
  className,
  children,
}: PlainDialogProps) {
  const layer = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  // While it is there, the rest of the page is hidden from screen readers.
  useLayoutEffect(() => {
    const own = layer.current;
    if (!own) return;
    const hidden: Element[] = [];
    for (const sibling of Array.from(own.ownerDocument.body.children)) {
      if (sibling === own || NEVER_HIDDEN.has(sibling.tagName)) continue;
      if (sibling.getAttribute("aria-hidden") === "true") continue;
      sibling.setAttribute("aria-hidden", "true");
      hidden.push(sibling);
    }
    return () => {
      for (const sibling of hidden) sibling.removeAttribute("aria-hidden");
    };
  }, []);

  // The window takes the focus when it opens, and the control that had it gets it back when it
  // closes (at once, while the window fades out). Focus that leaves the window is brought back.
  useLayoutEffect(() => {
    const own = layer.current;
    const box = paper.current;
    if (!open || !own || !box) return;
    const page = own.ownerDocument;
    const opener = page.activeElement;
    if (!own.contains(opener)) box.focus();
    const keepInside = (event: FocusEvent) => {
      if (event.target instanceof Node && own.contains(event.target)) return;
      box.focus();
    };
    page.addEventListener("focusin", keepInside);
    return () => {
      page.removeEventListener("focusin", keepInside);
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [open]);

  // Escape and a tap beside the window answer it; Tab past either end comes round to the other.
  const isOpen = useRef(open);
  isOpen.current = open;
  useLayoutEffect(() => {
    const own = layer.current;
    const container = own?.querySelector(".plain-dialog-container");
    const box = paper.current;
    if (!own || !container || !box) return;
    const close = () => {
      if (isOpen.current) latestClose.current();
    };
    const wrap = (toEnd: boolean) => () => {
      const stops = Array.from(box.querySelectorAll<HTMLElement>(TAB_STOPS));
      ((toEnd ? stops.at(-1) : stops[0]) ?? box).focus();
    };
    const onKey = (event: KeyboardEvent) => {
      // From the window itself, Tab goes to its first control and Shift+Tab to its last, as at its
      // edges: a field reached so keeps its caret where it was, its text not selected.
      if (event.key === "Tab" && event.target === box) {
        event.preventDefault();
        wrap(event.shiftKey)();
        return;
      }
      if (event.key !== "Escape") return;
      // Escape answers this question and nothing under it.
      event.stopPropagation();
      close();
    };
    /** Whether the press that ends in a click began beside the window, not in it. */
    let pressedBeside = false;
    const onPress = (event: Event) => {
      pressedBeside = event.target === container;
    };
    const onClick = (event: Event) => {
      const beside = pressedBeside && event.target === container;
      pressedBeside = false;
      if (beside) close();
    };
    const [start, end] = [own.firstElementChild?.nextElementSibling, own.lastElementChild];
    const toEnd = wrap(true);
    const toStart = wrap(false);
    own.addEventListener("keydown", onKey);
    container.addEventListener("mousedown", onPress);
    container.addEventListener("click", onClick);
    start?.addEventListener("focus", toEnd);
    end?.addEventListener("focus", toStart);
    return () => {
      own.removeEventListener("keydown", onKey);
      container.removeEventListener("mousedown", onPress);
      container.removeEventListener("click", onClick);
      start?.removeEventListener("focus", toEnd);
      end?.removeEventListener("focus", toStart);
    };
  }, []);

  return (
    <div
      ref={layer}
      className={className ? `plain-dialog ${className}` : "plain-dialog"}
      role="presentation"
      data-open={open}
    >
      <div className="plain-dialog-backdrop" aria-hidden="true" />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the trap's edge, sending Tab round */}
      <div tabIndex={0} />
      <div className="plain-dialog-container" role="presentation" tabIndex={-1}>
        <div
          ref={paper}
          className="plain-dialog-paper"
          role="dialog"
          aria-modal="true"
          aria-labelledby={labelledBy}
          aria-describedby={describedBy}
          tabIndex={-1}
        >
          {children}
        </div>
      </div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the trap's edge, sending Tab round */}
      <div tabIndex={0} />
    </div>
  );
}
