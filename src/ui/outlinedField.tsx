import "./outlinedField.css";
import {
  type ChangeEvent,
  type InputHTMLAttributes,
  type KeyboardEventHandler,
  type MouseEventHandler,
  useId,
} from "react";

type InputAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  "id" | "className" | "value" | "defaultValue" | "onChange" | "placeholder" | "type"
>;

/**
 * The outlined text field: its text in a rounded outline, the outline in the primary colour while
 * the field has the focus and red while it has an error, with the error below (outlinedField.css
 * has its look, the tool pages' by default, and the properties a screen sets for another).
 * A `label` floats in the field and shrinks into the outline once it has the focus or text. The
 * label names the input, the helper text describes it.
 *
 * With `value` the field shows the state's text; without, the text belongs to the field (the
 * app renders with Preact, where a default value would put the field back to it at every
 * redraw), and `onChange` hears every change.
 */
export function OutlinedField({
  id,
  label,
  placeholder,
  value,
  onChange,
  error = false,
  helperText,
  large = false,
  pick = false,
  className,
  input,
  onClick,
  onKeyDown,
}: {
  /** The input's id; a fresh one when not given. */
  id?: string;
  label?: string;
  placeholder?: string;
  value?: string;
  onChange?: (text: string) => void;
  error?: boolean;
  helperText?: string;
  /** The converters' 20 px text rather than 16 px. */
  large?: boolean;
  /** Opens a picker when tapped: a pointer over it rather than a text cursor. */
  pick?: boolean;
  className?: string;
  /** Further attributes of the input: its keyboard, read-only, ARIA. */
  input?: InputAttributes;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onKeyDown?: KeyboardEventHandler<HTMLDivElement>;
}) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const helperId = helperText ? `${inputId}-helper-text` : undefined;
  const classes = ["outlined-field"];
  if (large) classes.push("outlined-field-large");
  if (pick) classes.push("outlined-field-pick");
  if (error) classes.push("outlined-field-error");
  if (className) classes.push(className);
  const controlled = value !== undefined;
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    // The label of a field that owns its text shrinks by its text, without a redraw.
    if (!controlled)
      field.closest(".outlined-field")?.toggleAttribute("data-filled", field.value !== "");
    onChange?.(field.value);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the input inside takes the keys and the focus; a tap on its padding counts as one on the input
    <div
      className={classes.join(" ")}
      data-filled={controlled && value !== "" ? "" : undefined}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {label !== undefined && (
        <label className="outlined-field-label" htmlFor={inputId} id={`${inputId}-label`}>
          {label}
        </label>
      )}
      <div className="outlined-field-box">
        <input
          {...input}
          {...(controlled ? { value } : {})}
          id={inputId}
          type="text"
          className="outlined-field-input"
          placeholder={placeholder}
          aria-invalid={error ? "true" : "false"}
          aria-describedby={helperId}
          onChange={changed}
        />
        <fieldset className="outlined-field-outline" aria-hidden="true">
          {label !== undefined ? (
            <legend className="outlined-field-notch">
              <span>{label}</span>
            </legend>
          ) : (
            <legend className="outlined-field-gap">
              <span className="notranslate" aria-hidden="true">
                {"\u200b"}
              </span>
            </legend>
          )}
        </fieldset>
      </div>
      {helperText && (
        <p className="outlined-field-helper" id={helperId}>
          {helperText}
        </p>
      )}
    </div>
  );
}
