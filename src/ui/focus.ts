/**
 * Focus for pages: a page that opens takes the focus on its heading, and the control that opened it
 * gets it back when it closes.
 */

/**
 * Focuses `element` once it can take the focus and keep it: the layer under a page stays inert
 * for a frame or more after the page is gone, and a busy phone may take a few frames more.
 */
export function focusWhenUsable(opener: Element): void {
  if (typeof requestAnimationFrame === "undefined" || !(opener instanceof HTMLElement)) return;
  if (opener === document.body) return;
  let element: HTMLElement | null = opener;
  let frames = 0;
  const attempt = () => {
    // A list drawn anew (the drawer's, say) has an equal control in place of the one that opened.
    if (element && !element.isConnected) element = standIn(opener);
    if (!element || ++frames > 60) return;
    if (!element.closest("[inert]")) {
      if (document.activeElement === element) return;
      // The user has moved on to something else meanwhile: leave the focus there.
      if (document.activeElement !== document.body && document.activeElement !== null) return;
      element.focus({ preventScroll: true });
    }
    requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

/** The connected control of the same kind, role, name and text as `gone`, if there is one. */
function standIn(gone: HTMLElement): HTMLElement | null {
  const same = (candidate: Element) =>
    candidate instanceof HTMLElement &&
    candidate.isConnected &&
    candidate.getAttribute("role") === gone.getAttribute("role") &&
    candidate.getAttribute("aria-label") === gone.getAttribute("aria-label") &&
    candidate.textContent === gone.textContent;
  for (const candidate of document.querySelectorAll(gone.tagName)) {
    if (same(candidate)) return candidate as HTMLElement;
  }
  return null;
}

/**
 * A ref for a page's layer: when the page's heading (its `h1`) appears, which may be after its
 * code has loaded, it takes the focus, so a screen reader starts reading the page at its title.
 */
export function focusHeadingOnOpen(layer: HTMLElement | null): (() => void) | undefined {
  if (!layer) return undefined;
  let frame: number | undefined;
  const focusHeading = (): boolean => {
    const heading = layer.querySelector("h1");
    if (!heading) return false;
    if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
    // Focusing lays the page out at once; in the frame that paints it, that is done only once.
    frame = requestAnimationFrame(() => {
      if (heading.isConnected && !layer.contains(document.activeElement)) {
        heading.focus({ preventScroll: true });
      }
    });
    return true;
  };
  const observer = new MutationObserver(() => {
    if (focusHeading()) observer.disconnect();
  });
  if (!focusHeading()) observer.observe(layer, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
