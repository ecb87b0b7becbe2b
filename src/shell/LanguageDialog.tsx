import "./languageDialog.css";
import { type KeyboardEvent, useState } from "react";
import { LANGUAGES, type LanguageCode } from "../i18n/messages/types";
import { DialogActions } from "../ui/DialogActions";
import { PlainDialog } from "../ui/dialog";
import { useLanguage } from "../ui/language";
import { useBackDismiss } from "../ui/navigation";

/**
 * The languages, each named in itself, the current one marked. A choice closes the list at once;
 * every open screen redraws in the language as soon as its texts are in (`onChoose`).
 */
export default function LanguageDialog({
  onChoose,
  close,
}: {
  onChoose: (code: LanguageCode) => void;
  close: () => void;
}) {
  const language = useLanguage();
  const m = language.messages.drawer;
  const [open, setOpen] = useState(true);
  const dismiss = () => setOpen(false);
  useBackDismiss(open, dismiss);
  const choose = (code: LanguageCode) => {
    if (!open) return;
    dismiss();
    if (code !== language.code) onChoose(code);
  };
  return (
    <PlainDialog
      open={open}
      onClose={dismiss}
      labelledBy="language-title"
      className="language-dialog"
      onExited={close}
    >
      <h2 id="language-title" className="plain-dialog-title">
        {m.language}
      </h2>
      <div
        className="language-list"
        role="radiogroup"
        aria-labelledby="language-title"
        onKeyDown={moveBetweenOptions}
      >
        {LANGUAGES.map((entry) => {
          const current = entry.code === language.code;
          return (
            // A native radio changes (and clicks) on the arrow keys, which would choose a language
            // at each step; these choose only when pressed.
            // biome-ignore lint/a11y/useSemanticElements: a radio that chooses only when pressed
            <button
              key={entry.code}
              type="button"
              role="radio"
              aria-checked={current}
              className="language-option"
              lang={entry.tag}
              onClick={() => choose(entry.code)}
            >
              <span className="language-mark" aria-hidden="true" />
              <span className="language-name">{entry.name}</span>
            </button>
          );
        })}
      </div>
      <DialogActions actions={[{ label: m.cancel, onClick: dismiss }]} />
    </PlainDialog>
  );
}

/** The arrow keys move between the languages, as in any radio group; only a press chooses. */
function moveBetweenOptions(event: KeyboardEvent<HTMLDivElement>): void {
  const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key];
  if (step === undefined) return;
  const options = Array.from(event.currentTarget.querySelectorAll<HTMLElement>("[role=radio]"));
  const at = options.indexOf(document.activeElement as HTMLElement);
  const next = options[(at + step + options.length) % options.length];
  if (!next) return;
  event.preventDefault();
  next.focus();
}
