import "./button.css";
import "./dialog.css";
// The focus circle's keyframes live with the press feedback.
import "./ripple.css";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { onTapBeside, wrapTab } from "./modal";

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
 * dimmed backdrop, faded in and out by its style sheet. The browser keeps the focus and the taps in
 * it and the rest of the page inert while it is open, and gives the focus back when it closes.
 * Escape (its cancel) and a tap beside the window call `onClose`, which closes it through `open`,
 * as back does. Nothing of it is drawn once it has faded out after closing.
 */
export function PlainDialog(props: PlainDialogProps) {
  const { open, onExited } = props;
  // Kept in the page while it fades out after closing.
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  const latestExited = useRef(onExited);
  latestExited.current = onExited;
  if (!present) return null;
  const gone = () => {
    setPresent(false);
    latestExited.current?.();
  };
  return createPortal(<ModalBox {...props} onGone={gone} />, document.body);
}

/**
 * Settles once the element's transitions (and its backdrop's) have run their course; a focus ring
 * breathing on a button inside is an animation, not a transition, and is not waited for.
 */
function transitionsEnded(element: Element): Promise<unknown> {
  if (typeof element.getAnimations !== "function" || typeof CSSTransition === "undefined") {
    return Promise.resolve();
  }
  // Read first: the style that starts the closing transitions is worked out now.
  getComputedStyle(element).opacity;
  const running = element
    .getAnimations({ subtree: true })
    .filter((a) => a instanceof CSSTransition);
  return Promise.allSettled(running.map((a) => a.finished));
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
  onGone,
}: PlainDialogProps & { readonly onGone: () => void }) {
  const box = useRef<HTMLDialogElement>(null);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  const isOpen = useRef(open);
  isOpen.current = open;
  const latestGone = useRef(onGone);
  latestGone.current = onGone;

  // Opened modal, with the window itself focused (its first control is one Tab away); closed at
  // once when `open` turns false, the browser handing the focus back to the control that had it,
  // and gone from the page once its fade-out (or the browser's own closing) has run.
  useLayoutEffect(() => {
    const dialog = box.current;
    if (!dialog) return;
    if (open) {
      if (dialog.open) return;
      dialog.showModal();
      // The browser has noted the control to give the focus back to; the window takes it now.
      dialog.focus();
      return;
    }
    if (dialog.open) dialog.close();
    let live = true;
    void transitionsEnded(dialog).then(() => {
      if (live) latestGone.current();
    });
    return () => {
      live = false;
    };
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
      wrapTab(dialog, event);
    };
    // The browser closes it on a tap beside it (`closedby`), through its cancel; without that,
    // a press that both began and ended beside the window does.
    const stopTaps = onTapBeside(dialog, close);
    dialog.addEventListener("cancel", onCancel);
    dialog.addEventListener("close", onNativeClose);
    dialog.addEventListener("keydown", onKey);
    return () => {
      dialog.removeEventListener("cancel", onCancel);
      dialog.removeEventListener("close", onNativeClose);
      dialog.removeEventListener("keydown", onKey);
      stopTaps();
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
      closedby="any"
      data-open={open}
      // Closed, it is gone for screen readers at once, while it fades out.
      aria-hidden={open ? undefined : "true"}
    >
      {children}
    </dialog>
  );
}
