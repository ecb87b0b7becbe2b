import { memo, useMemo } from "react";
import type { Messages } from "../i18n/messages/types";
import { useMessages } from "../ui/language";
import { useRedrawValue } from "../ui/state";
import type { CalculatorState } from "./calculatorState";
import { gstKeyLabel } from "./gst.logic";
import { KEY_ROWS, type KeyDescription, keyKind, keyName, MEMORY_ROW } from "./keys";

/**
 * The keypad redraws only when the rates change, never for a key press: a row the rate dialog adds
 * or deletes shows at the next redraw, also after Cancel. Its keys are markup the renderer does not walk, with one listener for them all: taking
 * the first screen over then skips its 35 keys, the larger part of that start-up task.
 */
export const RatesKeypad = memo(function RatesKeypad({ state }: { state: CalculatorState }) {
  // A GST key runs the rate it shows, not one the dialog has put in its place since.
  const rates = useRedrawValue(state, (s) => s.rates.list);
  const messages = useMessages();
  const drawn = useMemo(
    () => ({ rates, markup: { __html: keypadMarkup(rates, messages) } }),
    [rates, messages],
  );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keys inside are buttons; this only routes their clicks
    <section
      className="keypad"
      aria-label={messages.calculator.keypad}
      onClick={(event) => pressKeyAt(state, drawn.rates, event.currentTarget, event.target)}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: built from the fixed keys and numbers, escaped
      dangerouslySetInnerHTML={drawn.markup}
    />
  );
});

/** The rows under the two GST rows, top to bottom. */
const PLAIN_ROWS = [MEMORY_ROW, ...KEY_ROWS];

/** Runs the key that `target` is in, found by its place: the two GST rows, then the rest. */
function pressKeyAt(
  state: CalculatorState,
  rates: readonly number[],
  keypad: Element,
  target: EventTarget | null,
) {
  const key = target instanceof Element ? target.closest(".key") : null;
  const row = key?.parentElement;
  if (!key || !row || row.parentElement !== keypad) return;
  const rowIndex = Array.prototype.indexOf.call(keypad.children, row);
  const keyIndex = Array.prototype.indexOf.call(row.querySelectorAll(":scope > .key"), key);
  if (rowIndex < 2) {
    const rate = rates[keyIndex];
    if (rate !== undefined) state.pressGstKey(rate, rowIndex === 0);
    return;
  }
  const description = PLAIN_ROWS[rowIndex - 2]?.[keyIndex];
  if (description) state.pressKey(description);
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The keypad's rows: the two GST rows with a key per rate, the memory row, then the key rows. */
function keypadMarkup(rates: readonly number[], messages: Messages): string {
  // A label too long for its key is cut with an ellipsis; its name, the text, stays whole.
  const gstKey = (rate: number) =>
    `<button type="button" class="key key-gst"><span class="key-label">${escapeHtml(gstKeyLabel(rate))}</span></button>`;
  const gstRow = (label: string, name: string) =>
    `<div class="key-row" role="group" aria-label="${escapeHtml(name)}"><span class="key-row-label" aria-hidden="true">${escapeHtml(label)}</span>${rates.map(gstKey).join("")}</div>`;
  const key = (description: KeyDescription, isMemoryRow: boolean) => {
    const classes = `key key-${keyKind(description)}${isMemoryRow ? " key-memory" : ""}${description.label === "=" ? " key-equals" : ""}`;
    return `<button type="button" aria-label="${escapeHtml(keyName(description.label, messages.calculator.backspace))}" class="${classes}"><span class="key-label">${escapeHtml(description.label)}</span></button>`;
  };
  const row = (keys: readonly KeyDescription[]) =>
    `<div class="key-row">${keys.map((k) => key(k, keys === MEMORY_ROW)).join("")}</div>`;
  return [gstRow(" GST +", "GST +"), gstRow(" GST - ", "GST -"), ...PLAIN_ROWS.map(row)].join("");
}
