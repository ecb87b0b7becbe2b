import "./button.css";
import "./dialog.css";
import { rippleProps } from "./ripple";

export interface DialogAction {
  readonly label: string;
  readonly onClick: () => void;
  /** "error" for the answer that destroys something (Delete). */
  readonly tone?: "error";
}

/** A dialog's answers, as text buttons along its foot, the last one the way forward. */
export function DialogActions({ actions }: { actions: readonly DialogAction[] }) {
  return (
    <div className="plain-dialog-actions">
      {actions.map((action) => (
        <button
          key={action.label}
          type="button"
          className={`text-button plain-dialog-button${
            action.tone === "error" ? " plain-dialog-button-error" : ""
          } ripple-host`}
          {...rippleProps}
          onClick={action.onClick}
        >
          {action.label}
        </button>
      ))}
    </div>
  );
}
