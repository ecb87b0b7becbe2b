import "../../ui/button.css";
import "./tool.css";
import type { ReactNode } from "react";
import { Icon } from "../../ui/icons";
import { useMessages } from "../../ui/language";
import { useNavigator } from "../../ui/navigation";
import { addTextSamples } from "../../ui/primeText";
import { centredRippleProps } from "../../ui/ripple";

// The sizes and weights of the pages' shared text: the bar, the button and the outlined field.
addTextSamples(
  [
    ["tool-title"],
    ["text-button tool-button"],
    ["tool-field", "tool-field-label"],
    ["tool-field", "tool-field-box"],
    ["tool-field", "tool-field-box", "tool-field-notch"],
    ["tool-field tool-field-large", "tool-field-box"],
    ["tool-field tool-field-large", "tool-field-box", "tool-field-notch"],
    ["tool-field", "tool-field-helper"],
  ].map((sample) => ["tool-page", ...sample]),
);

/**
 * A tool's page: the app bar with its title (and the back arrow of a pushed page) over a column
 * that scrolls with the page layer.
 */
export function ToolPage({
  title,
  back = true,
  className,
  children,
}: {
  title: string;
  /** False for a screen that is the first page of its own root (the loan calculator). */
  back?: boolean;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={className ? `tool-page ${className}` : "tool-page"}>
      <header className="tool-bar">
        <div className="tool-bar-row">
          {back && <BackArrow />}
          <h1 className="tool-title">{title}</h1>
        </div>
      </header>
      <main className="tool-main">{children}</main>
    </div>
  );
}

function BackArrow() {
  const navigator = useNavigator();
  const m = useMessages();
  return (
    <button
      type="button"
      className="ripple-host round-button tool-back"
      aria-label={m.tool.back}
      onClick={() => navigator.pop()}
      {...centredRippleProps}
    >
      <Icon name="back" />
    </button>
  );
}
