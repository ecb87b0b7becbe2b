/** What the app's modal layers (the dialogs, the drawer) share over the browser's `<dialog>`. */

/** What Tab stops at inside a layer. */
const TAB_STOPS =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Whether the browser closes a modal `<dialog closedby="any">` on a tap beside it by itself. */
export const closesOnTapBeside = (): boolean =>
  typeof HTMLDialogElement !== "undefined" && "closedBy" in HTMLDialogElement.prototype;

/**
 * Tab past either end of `layer` comes round to the other rather than leaving the page (the top
 * layer keeps the focus off the page, not off the browser's own controls), and from the layer
 * itself goes to its first control (Shift+Tab its last): focused so, a field keeps its caret.
 */
export function wrapTab(layer: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== "Tab") return;
  const stops = Array.from(layer.querySelectorAll<HTMLElement>(TAB_STOPS));
  const [first, last] = event.shiftKey ? [stops.at(-1), stops[0]] : [stops[0], stops.at(-1)];
  if (!first || (event.target !== layer && event.target !== last)) return;
  event.preventDefault();
  first.focus();
}

/**
 * Where the browser lacks `closedby`: calls `close` for a click that both began and ended on the
 * backdrop, beside `dialog`. Returns what removes the listeners.
 */
export function onTapBeside(dialog: HTMLDialogElement, close: () => void): () => void {
  if (closesOnTapBeside()) return () => {};
  const beside = (event: MouseEvent) => {
    if (event.target !== dialog) return false;
    const { left, right, top, bottom } = dialog.getBoundingClientRect();
    const { clientX: x, clientY: y } = event;
    return x < left || x > right || y < top || y > bottom;
  };
  let pressedBeside = false;
  const onPress = (event: MouseEvent) => {
    pressedBeside = beside(event);
  };
  const onClick = (event: MouseEvent) => {
    const outside = pressedBeside && beside(event);
    pressedBeside = false;
    if (outside) close();
  };
  dialog.addEventListener("mousedown", onPress);
  dialog.addEventListener("click", onClick);
  return () => {
    dialog.removeEventListener("mousedown", onPress);
    dialog.removeEventListener("click", onClick);
  };
}
