import "./tool.css";
import {
  type ButtonHTMLAttributes,
  type ChangeEvent,
  type InputHTMLAttributes,
  type KeyboardEventHandler,
  type MouseEventHandler,
  useId,
} from "react";
import { rippleProps } from "../../ui/ripple";

type InputAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  "id" | "className" | "value" | "defaultValue" | "onChange" | "placeholder" | "type"
>;

/**
 * The tools' outlined text field: light grey text in a rounded grey outline, the outline in the
 * primary colour while the field has the focus and red while it has an error, with the error below.
 * A `label` floats in the field and shrinks into the outline once it has the focus or text. The
 * label names the input, the helper text describes it.
 *
 * With `value` the field shows the state's text; without, the text belongs to the field (the
 * built app renders with Preact, where a default value would put the field back to it at every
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
  const classes = ["tool-field"];
  if (large) classes.push("tool-field-large");
  if (pick) classes.push("tool-field-pick");
  if (error) classes.push("tool-field-error");
  if (className) classes.push(className);
  const controlled = value !== undefined;
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    // The label of a field that owns its text shrinks by its text, without a redraw.
    if (!controlled)
      field.closest(".tool-field")?.toggleAttribute("data-filled", field.value !== "");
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
        <label className="tool-field-label" htmlFor={inputId} id={`${inputId}-label`}>
          {label}
        </label>
      )}
      <div className="tool-field-box">
        <input
          {...input}
          {...(controlled ? { value } : {})}
          id={inputId}
          type="text"
          className="tool-field-input"
          placeholder={placeholder}
          aria-invalid={error ? "true" : "false"}
          aria-describedby={helperId}
          onChange={changed}
        />
        <fieldset className="tool-field-outline" aria-hidden="true">
          {label !== undefined ? (
            <legend className="tool-field-notch">
              <span>{label}</span>
            </legend>
          ) : (
            <legend className="tool-field-gap">
              <span className="notranslate" aria-hidden="true">
                {"\u200b"}
              </span>
            </legend>
          )}
        </fieldset>
      </div>
      {helperText && (
        <p className="tool-field-helper" id={helperId}>
          {helperText}
        </p>
      )}
    </div>
  );
}

/** A filled button of the tools: white text on the accent or the card colour. */
export function ToolButton({
  colour,
  className,
  type = "button",
  ...rest
}: { colour: "accent" | "card" } & ButtonHTMLAttributes<HTMLButtonElement>) {
  const classes = `ripple-host tool-button tool-button-${colour}`;
  return (
    <button
      type={type}
      className={className ? `${classes} ${className}` : classes}
      {...rippleProps}
      {...rest}
    />
  );
}
