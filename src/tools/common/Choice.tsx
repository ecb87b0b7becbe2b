import "./choice.css";
import { useId } from "react";

/**
 * A choice of one among a few short options, drawn as joined buttons: native radio buttons in a
 * group named `name`, so the arrow keys move between them and screen readers say the choice.
 */
export function Choice<Option extends string>({
  name,
  options,
  chosen,
  onChosen,
  className,
}: {
  name: string;
  options: readonly { readonly value: Option; readonly label: string }[];
  chosen: Option;
  onChosen: (option: Option) => void;
  className?: string;
}) {
  const group = useId();
  return (
    <div
      role="radiogroup"
      aria-label={name}
      className={className ? `tool-choice ${className}` : "tool-choice"}
    >
      {options.map((option) => (
        <label key={option.value} className="tool-choice-option">
          <input
            type="radio"
            name={group}
            value={option.value}
            checked={option.value === chosen}
            onChange={() => onChosen(option.value)}
          />
          <span>{option.label}</span>
        </label>
      ))}
    </div>
  );
}
