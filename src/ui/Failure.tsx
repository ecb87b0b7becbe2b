import "./button.css";
import "./failure.css";
import { useEffect, useRef, useState } from "react";
import { PlainDialog } from "./dialog";
import { Icon } from "./icons";
import { useMessages } from "./language";
import { useBackDismiss } from "./navigation";

type FailureProps =
  | {
      /** A page that could not be shown, with the way back (none for the calculator). */
      readonly variant: "page";
      readonly title?: string;
      readonly text?: string;
      /** The app's files were replaced by a newer version, which starts once the user goes back. */
      readonly updated?: boolean;
      readonly onRetry: () => void;
      readonly onBack?: () => void;
    }
  | {
      /** A pane beside the calculator; `id` names its heading, which labels the pane. */
      readonly variant: "pane";
      readonly id: string;
      readonly title: string;
      readonly text: string;
      readonly onRetry: () => void;
    }
  | {
      /** A part of a screen (a chart), in a box where the part would be. */
      readonly variant: "part";
      readonly title: string;
      readonly onRetry: () => void;
    }
  | {
      /** A dialog, in a small window of its own; `onClose` once it has faded out. */
      readonly variant: "dialog";
      /** What could not be opened, in a few words ("The GST rates could not be opened"). */
      readonly title: string;
      readonly onRetry: () => void;
      readonly onClose: () => void;
    };

/**
 * What stands in for a part of the app that could not be shown: a short message and "Try again",
 * drawn as a page, a pane, a box within a screen or a dialog. Plain elements only: the toolkit's
 * theme may be what failed to load.
 */
export function Failure(props: FailureProps) {
  const m = useMessages();
  // What most failures come down to: a module that could not be fetched.
  const connectionText = m.failure.checkConnection;
  switch (props.variant) {
    case "page":
      // Focus goes to the heading, as on every page that opens, and the message is read from there.
      return (
        <div className="failure-page">
          <header className="failure-bar">
            {props.onBack && (
              <button
                type="button"
                className="icon-button"
                aria-label={m.failure.back}
                onClick={props.onBack}
              >
                <Icon name="back" />
              </button>
            )}
          </header>
          <div className="failure-body" role="alert">
            <h1 className="failure-title">{props.title ?? m.failure.pageTitle}</h1>
            <p className="failure-text">
              {props.updated ? m.update.ready : (props.text ?? connectionText)}
            </p>
            <RetryActions onRetry={props.onRetry} />
          </div>
        </div>
      );
    case "pane":
      return (
        <aside className="history-side failure-page" aria-labelledby={props.id}>
          <div className="failure-body">
            <h2 className="failure-title" id={props.id}>
              {props.title}
            </h2>
            <p className="failure-text">{props.text}</p>
            <RetryActions onRetry={props.onRetry} />
          </div>
        </aside>
      );
    case "part":
      return (
        <div className="failure-part" role="alert">
          <p className="failure-title">{props.title}</p>
          <p className="failure-text">{connectionText}</p>
          <RetryActions onRetry={props.onRetry} />
        </div>
      );
    case "dialog":
      return <FailureDialog {...props} />;
  }
}

function RetryActions({ onRetry }: { onRetry: () => void }) {
  const m = useMessages().failure;
  return (
    <div className="failure-actions">
      <button type="button" className="failure-button" onClick={onRetry}>
        {m.tryAgain}
      </button>
    </div>
  );
}

function FailureDialog({
  title,
  onRetry,
  onClose,
}: {
  title: string;
  onRetry: () => void;
  onClose: () => void;
}) {
  const m = useMessages().failure;
  const retryButton = useRef<HTMLButtonElement>(null);
  // Keyboards and readers land on the retry button as the window appears.
  useEffect(() => retryButton.current?.focus(), []);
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
        {m.checkConnection}
      </p>
      <div className="failure-actions">
        <button type="button" className="failure-button failure-button-quiet" onClick={dismiss}>
          {m.close}
        </button>
        <button type="button" className="failure-button" ref={retryButton} onClick={onRetry}>
          {m.tryAgain}
        </button>
      </div>
    </PlainDialog>
  );
}
