import type { TouchEvent as ReactTouchEvent } from "react";

/**
 * The strip at a screen's leading edge that catches the swipe opening a drawer. It lies over the
 * screen's own controls (the first column of keys, the display's lines), so it takes only what is
 * a swipe: a vertical move scrolls the screen under it (its CSS allows vertical panning), and a
 * tap goes to the control beneath, as if the strip were not there.
 */

/** A finger that moves less than this, in pixels, between landing and lifting has tapped. */
export const TAP_SLOP = 10;

/**
 * Hands a tap that ended on `strip` to what lies under it: the strip's own click is cancelled and
 * the element beneath the finger is clicked instead.
 */
export function passTapThrough(event: ReactTouchEvent<HTMLElement>): void {
  const strip = event.currentTarget;
  const touch = event.changedTouches[0];
  if (!touch) return;
  const beneath = document
    .elementsFromPoint(touch.clientX, touch.clientY)
    .find((element) => element !== strip && !strip.contains(element));
  if (!(beneath instanceof HTMLElement)) return;
  // No click on the strip itself, nor the mouse events a browser makes up after a tap.
  if (event.cancelable) event.preventDefault();
  beneath.click();
}

/** Whether a touch that landed at `start` and lifted at `end` is a tap rather than a move. */
export function isTap(start: { x: number; y: number }, end: { x: number; y: number }): boolean {
  return Math.abs(end.x - start.x) < TAP_SLOP && Math.abs(end.y - start.y) < TAP_SLOP;
}
