import { type RefObject, useLayoutEffect } from "react";

/** Tags that may stand beside the layer but are never drawn or focused anyway. */
const LEFT_ALONE = new Set(["TEMPLATE", "SCRIPT", "STYLE", "LINK", "MAP", "META", "NOSCRIPT"]);

/**
 * While `open`, everything outside `ref`'s element, up to `scope` (the element's parent when it
 * gives none), is inert: out of the focus order, of taps and of screen readers, as beside a modal
 * layer. Parts that were inert already are left as they are; the rest is given back on closing,
 * and so is the focus, to the control outside that had it at the opening (turning inert took it
 * away), unless the user has put it somewhere else meanwhile.
 */
export function useInertOutside(
  ref: RefObject<Element | null>,
  open: boolean,
  scope?: Element | null,
): void {
  useLayoutEffect(() => {
    const own = ref.current;
    if (!open || !own) return;
    const top = scope ?? own.parentElement;
    const page = own.ownerDocument;
    const opener = page.activeElement;
    const made: HTMLElement[] = [];
    let inner: Element = own;
    while (inner !== top && inner.parentElement) {
      for (const sibling of inner.parentElement.children) {
        if (sibling === inner || !(sibling instanceof HTMLElement)) continue;
        if (LEFT_ALONE.has(sibling.tagName) || sibling.inert) continue;
        sibling.inert = true;
        made.push(sibling);
      }
      inner = inner.parentElement;
    }
    return () => {
      for (const element of made) element.inert = false;
      const now = page.activeElement;
      const lost = now === null || now === page.body || own.contains(now);
      if (!lost || !(opener instanceof HTMLElement) || opener === page.body) return;
      if (opener.isConnected && !own.contains(opener)) opener.focus({ preventScroll: true });
    };
  }, [ref, open, scope]);
}
