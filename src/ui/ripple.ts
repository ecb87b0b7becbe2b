import "./ripple.css";
import type { PointerEvent as ReactPointerEvent } from "react";

/**
 * Props that give an element (marked `ripple-host`) the pages' press feedback: a circle grows from
 * the touch point and fades once the finger lifts. Plain DOM work outside the renderer, so a press
 * costs no redraw and no style insertion.
 */
export const rippleProps = { onPointerDown: startRipple } as const;

/** The same for a round icon button, whose circle grows from its centre wherever it is touched. */
export const centredRippleProps = {
  onPointerDown: (event: ReactPointerEvent<HTMLElement>) => startRipple(event, true),
} as const;

/**
 * A press's circle in `host`: the element that took the press, or one inside it that clips the
 * circle to a shape of its own (a switch's round handle).
 */
export function startRipple(
  event: ReactPointerEvent<HTMLElement>,
  centred = false,
  host: HTMLElement = event.currentTarget,
): void {
  if (event.button !== 0) return;
  const box = host.getBoundingClientRect();
  const x = centred ? box.width / 2 : event.clientX - box.left;
  const y = centred ? box.height / 2 : event.clientY - box.top;
  // The circle reaches the farthest corner from the touch; a centred one is the toolkit's size.
  const radius = centred
    ? Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3) / 2
    : Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const circle = document.createElement("span");
  circle.className = "ripple";
  circle.setAttribute("aria-hidden", "true");
  circle.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px`;
  host.appendChild(circle);
  const leave = () => {
    window.removeEventListener("pointerup", leave);
    window.removeEventListener("pointercancel", leave);
    circle.classList.add("ripple-leaving");
    setTimeout(() => circle.remove(), 600);
  };
  window.addEventListener("pointerup", leave);
  window.addEventListener("pointercancel", leave);
}
