/**
 * Focus for pages: a page that opens takes the focus on its heading, and the control that opened it
 * gets it back when it closes.
 */

/**
 * Focuses `element` once it can take the focus: the layer under a page stays inert for a frame or
 * more after the page is gone (a busy phone may take a few frames).
 */
export function focusWhenUsable(element: Element): void {
  if (typeof requestAnimationFrame === "undefined" || !(element instanceof HTMLElement)) return;
  if (element === document.body) return;
  let frames = 0;
  const attempt = () => {
    if (!element.isConnected) return;
    if (element.closest("[inert]") && ++frames < 30) {
      requestAnimationFrame(attempt);
      return;
    }
    element.focus({ preventScroll: true });
  };
  requestAnimationFrame(attempt);
}

/**
 * A ref for a page's layer: when the page's heading (its `h1`) appears, which may be after its
 * code has loaded, it takes the focus, so a screen reader starts reading the page at its title.
 */
export function focusHeadingOnOpen(layer: HTMLElement | null): (() => void) | undefined {
  if (!layer) return undefined;
  const focusHeading = (): boolean => {
    const heading = layer.querySelector("h1");
    if (!heading) return false;
    if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return true;
  };
  if (focusHeading()) return undefined;
  const observer = new MutationObserver(() => {
    if (focusHeading()) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}
