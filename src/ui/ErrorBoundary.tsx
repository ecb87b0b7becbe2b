import "./button.css";
import "./failure.css";
import { Component, type ReactNode, useEffect, useRef, useState } from "react";
import { PlainDialog } from "./dialog";
import { Icon } from "./icons";
import { useBackDismiss } from "./navigation";
import { forgetFailedLoads } from "./preloadable";

interface ErrorBoundaryProps {
  children: ReactNode;
  /** What stands in for the part that failed; `retry` renders the part again. */
  fallback: (retry: () => void) => ReactNode;
  /** Told of each failure caught, after the fallback is shown. */
  onError?: (error: unknown) => void;
  /** The part is tried again whenever this changes. */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Keeps a part of the app that fails to load or to render from taking the rest down: the part is
 * replaced by its fallback, and everything around it goes on working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown): void {
    // The failed part is off the screen now: its next render may fetch its module again.
    forgetFailedLoads();
    this.props.onError?.(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** Moves focus to the retry button when the notice appears, so keyboards and readers land on it. */
function useFocusOnMount() {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => ref.current?.focus(), []);
  return ref;
}

/**
 * A page that could not be shown: a short message, "Try again", and the way back (none for the
 * calculator, which is the bottom of the stack). Plain elements only: the toolkit's theme may be
 * what failed to load.
 */
export function PageFailure({
  title = "This page could not be opened",
  text = "Please check your internet connection and try again.",
  updated = false,
  onRetry,
  onBack,
}: {
  title?: string;
  text?: string;
  /** The app's files were replaced by a newer version, which starts once the user goes back. */
  updated?: boolean;
  onRetry: () => void;
  onBack?: () => void;
}) {
  // Focus goes to the heading, as on every page that opens, and the message is read from there.
  return (
    <div className="failure-page">
      <header className="failure-bar">
        {onBack && (
          <button type="button" className="icon-button" aria-label="Back" onClick={onBack}>
            <Icon name="back" />
          </button>
        )}
      </header>
      <div className="failure-body" role="alert">
        <h1 className="failure-title">{title}</h1>
        <p className="failure-text">
          {updated
            ? "A new version of the app is ready. Go back to start it; your history is kept."
            : text}
        </p>
        <div className="failure-actions">
          <button type="button" className="failure-button" onClick={onRetry}>
            Try again
          </button>
        </div>
      </div>
    </div>
  );
}

/** A dialog that could not be shown: the same message in a small window over the calculator. */
export function DialogFailure({
  title,
  onRetry,
  onClose,
}: {
  /** What could not be opened, in a few words ("The GST rates could not be opened"). */
  title: string;
  onRetry: () => void;
  onClose: () => void;
}) {
  const retryButton = useFocusOnMount();
  const [open, setOpen] = useState(true);
  const dismiss = () => setOpen(false);
  // Like the dialog it stands for, it owns a history entry: back closes it, as do Escape and a
  // tap beside the window; it tells its owner once it has faded out.
  useBackDismiss(open, dismiss);
  return (
    <PlainDialog
      open={open}
      onClose={dismiss}
      onExited={onClose}
      role="alertdialog"
      labelledBy="failure-dialog-title"
      describedBy="failure-dialog-text"
      className="failure-dialog"
      bare
    >
      <h2 className="failure-title" id="failure-dialog-title">
        {title}
      </h2>
      <p className="failure-text" id="failure-dialog-text">
        Please check your internet connection and try again.
      </p>
      <div className="failure-actions">
        <button type="button" className="failure-button failure-button-quiet" onClick={dismiss}>
          Close
        </button>
        <button type="button" className="failure-button" ref={retryButton} onClick={onRetry}>
          Try again
        </button>
      </div>
    </PlainDialog>
  );
}

/**
 * A part of a screen that could not be shown (a chart whose code did not load): the same message
 * in a box where the part would be, the rest of the screen as it is.
 */
export function PartFailure({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <div className="failure-part" role="alert">
      <p className="failure-title">{title}</p>
      <p className="failure-text">Please check your internet connection and try again.</p>
      <div className="failure-actions">
        <button type="button" className="failure-button" onClick={onRetry}>
          Try again
        </button>
      </div>
    </div>
  );
}
