import "./ratesDialog.css";
import { useEffect, useRef, useState } from "react";
import { DialogActions } from "../ui/DialogActions";
import { PlainDialog } from "../ui/dialog";
import { Icon } from "../ui/icons";
import { useMessages } from "../ui/language";
import { useBackDismiss } from "../ui/navigation";
import { OutlinedField } from "../ui/outlinedField";
import { centredRippleProps, rippleProps, startRipple } from "../ui/ripple";
import type { CalculatorState } from "./calculatorState";
import { MAX_GST_RATES } from "./gstRates";
import { rateFieldError, rateFieldTexts } from "./ratesForm.logic";

interface RateField {
  /** Keeps a field's element (and its focus) with its row when a row above it is deleted. */
  readonly id: number;
  readonly text: string;
  /** What the last Save found wrong with the field, if anything (shown in the language's words). */
  readonly error?: string | null;
}

/**
 * "Change GST Rates". Deleting a row and "Add Rate" change the calculator's rates at once, and the
 * rows follow them; only Save reads the typed texts, stores the rates and redraws the keys. Cancel
 * or dismissing the dialog keeps those row changes (the keys show them at the calculator's next
 * redraw) and drops what was typed, and a turn of the IGST switch, which Save stores with the rates.
 */
export default function RatesDialog({
  state,
  close,
}: {
  state: CalculatorState;
  close: () => void;
}) {
  const m = useMessages().rates;
  const nextId = useRef(0);
  const field = (text: string): RateField => ({ id: nextId.current++, text });
  const rates = state.rates;
  const [fields, setFields] = useState<RateField[]>(() => rateFieldTexts(rates.list).map(field));
  const [interState, setInterState] = useState(rates.interState);
  const [open, setOpen] = useState(true);
  // A deleted row takes its focused delete button with it; focus moves to the row that takes its
  // place (or "Add Rate"), so the keyboard, and Escape, keep working in the dialog.
  const deleteButtons = useRef(new Map<number, HTMLButtonElement>());
  const addButton = useRef<HTMLButtonElement>(null);
  const focusAfterDelete = useRef<number | null>(null);
  useEffect(() => {
    const index = focusAfterDelete.current;
    if (index === null) return;
    focusAfterDelete.current = null;
    const next = fields[Math.min(index, fields.length - 1)];
    (next ? deleteButtons.current.get(next.id) : addButton.current)?.focus();
  }, [fields]);

  // The dialog leaves with its closing animation; it is removed once that has run.
  const dismiss = () => setOpen(false);
  useBackDismiss(open, dismiss);

  const edit = (index: number, text: string) => {
    setFields(fields.map((f, i) => (i === index ? { ...f, text } : f)));
  };

  const deleteRate = (index: number) => {
    if (!open) return;
    rates.delete(index);
    focusAfterDelete.current = index;
    setFields(fields.filter((_, i) => i !== index));
  };

  const addRate = () => {
    if (!open) return;
    if (rates.add()) setFields([...fields, field(rateFieldTexts([0.0])[0] as string)]);
  };

  const save = () => {
    if (!open) return;
    // A field that is no number keeps the dialog open with its error; nothing is stored.
    const checked = fields.map((f) => ({ ...f, error: rateFieldError(f.text) }));
    if (checked.some((f) => f.error !== null)) {
      setFields(checked);
      return;
    }
    rates.save(
      fields.map((f) => f.text),
      interState,
    );
    dismiss();
  };

  return (
    <PlainDialog
      open={open}
      onClose={dismiss}
      labelledBy="gst-rates-title"
      className="rates-dialog"
      onExited={close}
    >
      <h2 id="gst-rates-title" className="rates-dialog-title">
        {m.title}
      </h2>
      <div className="rates-dialog-content">
        {rates.storedCount > 0 && (
          <p className="rates-dialog-note">{m.moreStored(rates.storedCount, MAX_GST_RATES)}</p>
        )}
        {fields.map((f, i) => (
          <div key={f.id} className="rates-dialog-row">
            <OutlinedField
              className="rates-dialog-field"
              label={m.rate(i + 1)}
              value={f.text}
              onChange={(text) => edit(i, text)}
              error={(f.error ?? null) !== null}
              helperText={(f.error ?? null) !== null ? m.notANumber : undefined}
              input={{ inputMode: "decimal" }}
            />
            <button
              ref={(button) => {
                if (button) deleteButtons.current.set(f.id, button);
                else deleteButtons.current.delete(f.id);
              }}
              type="button"
              className="round-button rates-dialog-delete ripple-host"
              aria-label={m.deleteRate(i + 1)}
              {...centredRippleProps}
              onClick={() => deleteRate(i)}
            >
              <Icon name="delete" />
            </button>
          </div>
        ))}
        <button
          ref={addButton}
          type="button"
          className="text-button rates-dialog-add ripple-host"
          {...rippleProps}
          onClick={addRate}
        >
          {m.addRate}
        </button>
        <Switch label={m.interState} checked={interState} onChange={setInterState} />
      </div>
      <DialogActions
        actions={[
          { label: m.cancel, onClick: dismiss },
          { label: m.save, onClick: save },
        ]}
      />
    </PlainDialog>
  );
}

/**
 * An on/off switch: a checkbox with the switch role inside its label, drawn as a round handle on a
 * track; Space turns it, and a tap anywhere on the label.
 */
function Switch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const ripples = useRef<HTMLSpanElement>(null);
  return (
    <label className="rates-switch-label">
      <span className="rates-switch">
        <span
          className={checked ? "rates-switch-base rates-switch-on" : "rates-switch-base"}
          onPointerDown={(event) => {
            if (ripples.current) startRipple(event, true, ripples.current);
          }}
        >
          <input
            type="checkbox"
            // biome-ignore lint/a11y/useAriaPropsForRole: a native checkbox's checked state is the switch's; aria-checked is not for it
            role="switch"
            className="rates-switch-input"
            checked={checked}
            onChange={(event) => onChange(event.currentTarget.checked)}
          />
          <span className="rates-switch-thumb" />
          {/* The press's circle and the keyboard's focus, clipped to the round handle. */}
          <span ref={ripples} className="rates-switch-ripples" aria-hidden="true" />
        </span>
        <span className="rates-switch-track" />
      </span>
      <span className="rates-switch-text">{label}</span>
    </label>
  );
}
