import "../../ui/button.css";
import "./tool.css";
import type { ButtonHTMLAttributes } from "react";
import { rippleProps } from "../../ui/ripple";

/** A filled button of the tools: white text on the accent or the card colour. */
export function ToolButton({
  colour,
  className,
  type = "button",
  ...rest
}: { colour: "accent" | "card" } & ButtonHTMLAttributes<HTMLButtonElement>) {
  const classes = `ripple-host text-button tool-button tool-button-${colour}`;
  return (
    <button
      type={type}
      className={className ? `${classes} ${className}` : classes}
      {...rippleProps}
      {...rest}
    />
  );
}
