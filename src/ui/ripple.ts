import "./ripple.css";
import type { PointerEvent as ReactPointerEvent } from "react";

/**
 * Props that give an element (marked `ripple-host`) the pages' press feedback: a circle grows from
 * the touch point and fades once the finger lifts. Plain DOM work outside the renderer, so a press
 * costs no redraw and no style insertion.
 */
export const rippleProps = { onPointerDown: startRipple } as const;

export function startRipple(event: ReactPointerEvent<HTMLElement>): void {
  if (event.button !== 0) return;
  const host = event.currentTarget;
  const box = host.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  // The circle reaches the farthest corner from the touch.
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  grow(host, x, y, radius);
}

/** The same feedback from the host's centre, whatever the touch point: a round icon button's. */
export const centredRippleProps = { onPointerDown: startCentredRipple } as const;

export function startCentredRipple(event: ReactPointerEvent<HTMLElement>): void {
  if (event.button !== 0) return;
  const host = event.currentTarget;
  const { width, height } = host.getBoundingClientRect();
  grow(host, width / 2, height / 2, Math.sqrt((2 * width ** 2 + height ** 2) / 3) / 2);
}

/** A circle of `radius` around (x, y) in `host`, which fades once the finger lifts. */
function grow(host: HTMLElement, x: number, y: number, radius: number): void {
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
