import "./button.css";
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

interface PlainDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly labelledBy: string;
  readonly describedBy?: string;
  /** "alertdialog" for a window that tells of a failure. */
  readonly role?: "dialog" | "alertdialog";
  /** A class of the screen's own beside `plain-dialog`, for its colours and contents. */
  readonly className?: string;
  /** Without the `plain-dialog` look, for a window drawn wholly by `className` (the failure's). */
  readonly bare?: boolean;
  /** Once it has faded out after closing, and nothing of it is drawn. */
  readonly onExited?: () => void;
  readonly children: ReactNode;
}

/**
 * A modal question over everything: the browser's own modal `<dialog>`, in the top layer on its
 * dimmed backdrop, faded in and out. The browser keeps the focus and the taps in it and the rest of
 * the page inert while it is open, and gives the focus back when it closes. Escape (its cancel) and
 * a tap beside the window call `onClose`, which closes it through `open`, as back does. Nothing of it
 * is drawn while it is closed.
 */
export function PlainDialog(props: PlainDialogProps) {
  const { open, onExited } = props;
  // Kept in the page while it fades out after closing.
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
  return createPortal(<ModalBox {...props} />, document.body);
}

function ModalBox({
  open,
  onClose,
  labelledBy,
  describedBy,
  role,
  className,
  bare = false,
  children,
}: PlainDialogProps) {
  const box = useRef<HTMLDialogElement>(null);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  const isOpen = useRef(open);
  isOpen.current = open;

  // Opened modal, with the window itself focused (its first control is one Tab away); closed at
  // once when `open` turns false, the browser handing the focus back to the control that had it.
  useLayoutEffect(() => {
    const dialog = box.current;
    if (!dialog) return;
    if (open && !dialog.open) {
      dialog.showModal();
      // The browser has noted the control to give the focus back to; the window takes it now.
      dialog.focus();
    } else if (!open && dialog.open) dialog.close();
  }, [open]);

  useLayoutEffect(() => {
    const dialog = box.current;
    if (!dialog) return;
    const close = () => {
      if (isOpen.current) latestClose.current();
    };
    // Escape closes it as back does: through `onClose`, not by itself.
    const onCancel = (event: Event) => {
      event.preventDefault();
      close();
    };
    // A cancel the browser did not let us hold off (Escape pressed twice with no tap between)
    // closes it at once: the app hears of it all the same.
    const onNativeClose = () => close();
    const onKey = (event: KeyboardEvent) => {
      // Escape answers this question and nothing under it.
      if (event.key === "Escape") event.stopPropagation();
      // Tab past either end comes round to the other rather than leaving the page, and from the
      // window itself goes to its first control (Shift+Tab its last): focused so, a field keeps its
      // caret, its text not selected.
      if (event.key !== "Tab") return;
      const stops = Array.from(dialog.querySelectorAll<HTMLElement>(TAB_STOPS));
      const [first, last] = event.shiftKey ? [stops.at(-1), stops[0]] : [stops[0], stops.at(-1)];
      if (!first || (event.target !== dialog && event.target !== last)) return;
      event.preventDefault();
      first.focus();
    };
    /** Whether a point lies on the backdrop, beside the window. */
    const beside = (event: MouseEvent) => {
      if (event.target !== dialog) return false;
      const { left, right, top, bottom } = dialog.getBoundingClientRect();
      const { clientX: x, clientY: y } = event;
      return x < left || x > right || y < top || y > bottom;
    };
    /** Whether the press that ends in a click began beside the window, not in it. */
    let pressedBeside = false;
    const onPress = (event: MouseEvent) => {
      pressedBeside = beside(event);
    };
    const onClick = (event: MouseEvent) => {
      const outside = pressedBeside && beside(event);
      pressedBeside = false;
      if (outside) close();
    };
    dialog.addEventListener("cancel", onCancel);
    dialog.addEventListener("close", onNativeClose);
    dialog.addEventListener("keydown", onKey);
    dialog.addEventListener("mousedown", onPress);
    dialog.addEventListener("click", onClick);
    return () => {
      dialog.removeEventListener("cancel", onCancel);
      dialog.removeEventListener("close", onNativeClose);
      dialog.removeEventListener("keydown", onKey);
      dialog.removeEventListener("mousedown", onPress);
      dialog.removeEventListener("click", onClick);
    };
  }, []);

  return (
    <dialog
      ref={box}
      className={bare ? className : className ? `plain-dialog ${className}` : "plain-dialog"}
      role={role === "alertdialog" ? role : undefined}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      tabIndex={-1}
      data-open={open}
      // Closed, it is gone for screen readers at once, while it fades out.
      aria-hidden={open ? undefined : "true"}
    >
      {children}
    </dialog>
  );
}
