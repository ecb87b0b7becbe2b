import "./calculator.css";
import {
  type ComponentType,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { HistoryEntry } from "../history/entry.logic";
import type { HistoryBook } from "../history/store";
import { useApp } from "../ui/app";
import { Icon } from "../ui/icons";
import { hasSelectedText, isInOverlay, isTextEntry, useDocumentListener } from "../ui/keyboard";
import { type Navigator, useBackDismiss } from "../ui/navigation";
import { useCreateState, useRedrawValue } from "../ui/state";
import { gstKeyLabel } from "./gst.logic";
import {
  _BusinessCalculatorState,
  type CalculatorServices,
  type KeyDescription,
} from "./homeState";
import { keypadLabelOf, pastedLabels } from "./keyboard.logic";
import { KEY_ROWS, keyKind, keyName, keyWithLabel, MEMORY_ROW } from "./keys";

export interface DrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The calculator screen's element: the drawer lives inside it, not over the whole app. */
  container: HTMLElement | null;
}

export interface HistoryBesideProps {
  readonly history: HistoryBook;
  /** Puts a tapped entry's result on the calculator. */
  readonly onReuse: (entry: HistoryEntry | null) => void;
}

/** What the app around the calculator gives it: the pages it opens and the drawer to the tools. */
export interface CalculatorShell extends CalculatorServices {
  /** The drawer, ready to render; mounted on its first opening. */
  readonly Drawer: ComponentType<DrawerProps>;
  /** What stands beside the calculator: its history on a wide screen, nothing on a phone. */
  readonly HistoryBeside: ComponentType<HistoryBesideProps>;
  /** Opens the page the address named at start-up, if any. */
  openStartPage(calculator: _BusinessCalculatorState): void;
  /**
   * Fetches what the next taps need, once the first screen is painted; gives a way to call it off.
   * `drawerLoaded` is called in an idle moment once the drawer's module is in (never when it could
   * not be fetched).
   */
  preloadPages(drawerLoaded: () => void): () => void;
  /** Fetches the tools' screens, so that a tap in the drawer opens its tool at once. */
  preloadTools(): void;
}

/** The home screen: the display over the keypad, with the drawer to the tools. */
export function BusinessCalculator({ shell }: { shell: CalculatorShell }) {
  const app = useApp();
  // A key press re-renders nothing: the display's lines are written as the state changes, and the
  // keypad redraws only for new GST rates.
  // Started before the first frame: the taps made on the page before the app took it over are
  // played right after this, into that frame (main.tsx).
  const state = useCreateState(() => new _BusinessCalculatorState(app.platform, shell));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is mounted, hidden, in an idle moment once its module is in (or on its first
  // opening, if that comes first), so that opening it only shows what is already there. Until then
  // an edge strip of our own catches the swipe; after it, the drawer's own swipe area does.
  const [drawerWanted, setDrawerWanted] = useState(false);
  const screenRef = useRef<HTMLDivElement>(null);
  // One function for the view's life, so the side pane is not drawn again for a key press.
  const [reuseEntry] = useState(() => (entry: HistoryEntry | null) => void state.reuseEntry(entry));
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  useBackDismiss(drawerOpen, () => setDrawerOpen(false));
  useKeyboard(state, app.navigator);

  useEffect(() => {
    shell.openStartPage(state);
    // After the first paint, fetch what the next taps need.
    return shell.preloadPages(() => setDrawerWanted(true));
  }, [shell, state]);

  const openDrawer = () => {
    shell.preloadTools();
    setDrawerWanted(true);
    setDrawerOpen(true);
  };

  return (
    <>
      <div className="calc-screen" ref={screenRef}>
        {!drawerWanted && (
          <div
            className="calc-edge"
            data-testid="drawer-edge"
            aria-hidden="true"
            onTouchStart={(e) => {
              const touch = e.touches[0];
              swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
            }}
            onTouchMove={(e) => {
              const start = swipeStart.current;
              const touch = e.touches[0];
              if (!start || !touch) return;
              const dx = touch.clientX - start.x;
              if (dx > 12 && dx > Math.abs(touch.clientY - start.y)) {
                swipeStart.current = null;
                openDrawer();
              }
            }}
          />
        )}
        <header className="calc-appbar">
          <button
            type="button"
            className="icon-button"
            aria-label="Open navigation menu"
            onClick={openDrawer}
          >
            <Icon name="menu" />
          </button>
          <h1>Calculator</h1>
          <button
            type="button"
            className="icon-button"
            aria-label="Change GST rates"
            onClick={() => void state._showChangeGSTRatesDialog()}
          >
            <Icon name="settings" />
          </button>
          <button
            type="button"
            className="icon-button"
            aria-label="History"
            onClick={() => void state._navigateToHistory()}
          >
            <Icon name="history" />
          </button>
        </header>
        <Display state={state} />
        <RatesKeypad state={state} />
        {drawerWanted && (
          <shell.Drawer
            open={drawerOpen}
            onOpen={openDrawer}
            onClose={() => setDrawerOpen(false)}
            container={screenRef.current}
          />
        )}
      </div>
      <shell.HistoryBeside history={state._history} onReuse={reuseEntry} />
    </>
  );
}

/**
 * A hardware keyboard types on the keypad: each key runs what its keypad key runs, with the same
 * feedback. Only the bare calculator takes keys: not while a page, a dialog or the drawer is open,
 * and never keys meant for a text field. Ctrl/Cmd+C copies the result like a tap on it, unless text
 * is selected (then the browser copies the selection); a paste types the number it holds.
 */
function useKeyboard(state: _BusinessCalculatorState, navigator: Navigator): void {
  const takesKeys = (event: Event) =>
    !event.defaultPrevented &&
    navigator.isBare() &&
    !isTextEntry(event.target) &&
    !isInOverlay(event.target);

  useDocumentListener("keydown", (event) => {
    if (event.isComposing || !takesKeys(event)) return;
    const command = event.ctrlKey || event.metaKey;
    if (command && !event.altKey && !event.shiftKey && event.key.toLowerCase() === "c") {
      if (hasSelectedText()) return;
      event.preventDefault();
      state.copyResult();
      return;
    }
    if (command || event.altKey) return;
    const label = keypadLabelOf(event.key);
    const key = label === null ? undefined : keyWithLabel(label);
    if (!key) return;
    // Enter on the app bar's buttons or a display line is theirs; on a keypad key it is "=", and
    // the key must not be pressed again by the browser.
    const target = event.target;
    if (
      event.key === "Enter" &&
      target instanceof Element &&
      target.closest('button, [role="button"], a') !== null &&
      !target.closest(".keypad")
    )
      return;
    event.preventDefault();
    state.pressKey(key);
  });

  useDocumentListener("paste", (event) => {
    if (!takesKeys(event)) return;
    const text = event.clipboardData?.getData("text/plain") ?? "";
    event.preventDefault();
    for (const label of pastedLabels(text)) {
      const key = keyWithLabel(label);
      if (key) state.pressKey(key);
    }
  });
}

/**
 * A display line that copies its content when tapped (Enter or Space does the same for keyboards).
 * It redraws only when its text or name changes, so a key that leaves the result as it was does
 * not rebuild the result and words lines.
 */
const CopyLine = memo(function CopyLine({
  className,
  testId,
  name,
  onCopy,
  children,
}: {
  className: string;
  testId: string;
  name: string;
  onCopy: () => void;
  children: string;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a tappable line of text, not a form button
    <div
      className={className}
      data-testid={testId}
      role="button"
      aria-label={name}
      tabIndex={0}
      onClick={onCopy}
      onKeyDown={(e) => {
        if (e.key !== "Enter" && e.key !== " ") return;
        // Space would otherwise scroll, Enter press again on the key behind.
        e.preventDefault();
        onCopy();
      }}
    >
      {children}
    </div>
  );
});

type ResultLines = () => { result: string; words: string };

/**
 * The result and words lines, worked out again only when the result has changed (the words are
 * the costliest text of the display). One per display: its drawing and its writes share it.
 */
function useResultLines(state: _BusinessCalculatorState): ResultLines {
  const [resultLines] = useState(() => {
    let shownFor: string | null = null;
    let lines = { result: "", words: "" };
    return () => {
      if (state._result !== shownFor) {
        shownFor = state._result;
        lines = { result: state.resultLine(), words: state.wordsLine() };
      }
      return lines;
    };
  });
  return resultLines;
}

/** The display's lines as the state has them: each text, and the name a screen reader reads. */
function displayLines(state: _BusinessCalculatorState, resultLines: ResultLines) {
  const { result, words } = resultLines();
  return {
    expression: `${state._memoryText}         ${state._expression}`,
    expressionName: `Copy expression ${state.expressionName()}`,
    cgst: state._cgstText,
    sgst: state._sgstText,
    totalGst: state._totalGstText,
    result,
    resultName: `Copy result ${result}`,
    words,
    wordsName: `Copy words ${words}`,
  };
}

/**
 * Puts each change of the state straight into the display's lines, from before the first frame:
 * a key press then costs no renderer pass in the tap's own task, which is what a user waits on.
 * The taps the page answered before the app took it over are played right after it starts
 * (main.tsx), and show in that same frame. Texts go into the lines' own text nodes, which the
 * renderer keeps, so a later redraw of the view still finds, and agrees with, what is shown.
 */
function useDisplayWriter(
  state: _BusinessCalculatorState,
  section: { readonly current: HTMLElement | null },
  resultLines: ResultLines,
): void {
  const drawn = state.getVersion();
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change since the first drawing
  useLayoutEffect(() => {
    const write = () => {
      const root = section.current;
      if (!root) return;
      const lines = displayLines(state, resultLines);
      const line = (testId: string) => root.querySelector(`[data-testid="${testId}"]`);
      writeLine(line("expression-line"), lines.expression, lines.expressionName);
      writeLine(line("cgst"), lines.cgst);
      writeLine(line("sgst"), lines.sgst);
      writeLine(line("total-gst"), lines.totalGst);
      writeLine(line("result-line"), lines.result, lines.resultName);
      writeLine(line("words-line"), lines.words, lines.wordsName);
    };
    const stop = state.subscribe(write);
    if (state.getVersion() !== drawn) write();
    return stop;
  }, [state]);
}

/** Writes a line's text, and its name when it has one, where they differ from what is shown. */
function writeLine(line: Element | null, text: string, name?: string): void {
  if (!line) return;
  const node = line.firstChild;
  if (node instanceof Text && node.nextSibling === null) {
    if (node.data !== text) node.data = text;
  } else if (line.textContent !== text) line.textContent = text;
  if (name !== undefined && line.getAttribute("aria-label") !== name)
    line.setAttribute("aria-label", name);
}

function Display({ state }: { state: _BusinessCalculatorState }) {
  const section = useRef<HTMLElement>(null);
  const resultLines = useResultLines(state);
  useDisplayWriter(state, section, resultLines);
  // A redraw of the view (not of a key press) draws the same lines from the state.
  const lines = displayLines(state, resultLines);
  const copyExpression = useCallback(() => state.copyExpression(), [state]);
  const copyResult = useCallback(() => state.copyResult(), [state]);
  const copyWords = useCallback(() => state.copyWords(), [state]);
  return (
    <section className="calc-display" aria-label="Display" ref={section}>
      {/* The lines above the result give way first in a short window: they are clipped from the
          top, while the result and words lines keep their height. */}
      <div className="calc-display-upper">
        <div className="calc-display-upper-lines">
          <CopyLine
            className="calc-line calc-expression"
            testId="expression-line"
            name={lines.expressionName}
            onCopy={copyExpression}
          >
            {lines.expression}
          </CopyLine>
          <div className="calc-gap" />
          <div className="calc-line calc-gst-split">
            <span data-testid="cgst">{lines.cgst}</span>
            <span data-testid="sgst">{lines.sgst}</span>
          </div>
          <p className="calc-line calc-total-gst" data-testid="total-gst">
            {lines.totalGst}
          </p>
        </div>
      </div>
      <CopyLine
        className="calc-line calc-result"
        testId="result-line"
        name={lines.resultName}
        onCopy={copyResult}
      >
        {lines.result}
      </CopyLine>
      <div className="calc-line calc-words">
        <button
          type="button"
          className="icon-button calc-share"
          aria-label="Share"
          onClick={() => state.onShare()}
        >
          <Icon name="share" size={20} />
        </button>
        <CopyLine
          className="calc-words-text"
          testId="words-line"
          name={lines.wordsName}
          onCopy={copyWords}
        >
          {lines.words}
        </CopyLine>
      </div>
    </section>
  );
}

/**
 * The keypad redraws only when the rates change, never for a key press. The rates are compared by
 * value: the rate dialog adds and deletes rows in the same list, which Cancel leaves for the next
 * redraw. Its keys are markup the renderer does not walk, with one listener for them all: taking
 * the first screen over then skips its 35 keys, the larger part of that start-up task.
 */
const RatesKeypad = memo(function RatesKeypad({ state }: { state: _BusinessCalculatorState }) {
  const rates = useRedrawValue(state, (s) => s._gstRates.join());
  // A GST key runs the rate it shows: the list can change in place before the next redraw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rates by value
  const drawn = useMemo(() => {
    const shown = [...state._gstRates];
    return { rates: shown, markup: { __html: keypadMarkup(shown) } };
  }, [rates]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keys inside are buttons; this only routes their clicks
    <section
      className="keypad"
      aria-label="Keypad"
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
  state: _BusinessCalculatorState,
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
function keypadMarkup(rates: readonly number[]): string {
  // A label too long for its key is cut with an ellipsis; its name, the text, stays whole.
  const gstKey = (rate: number) =>
    `<button type="button" class="key key-gst"><span class="key-label">${escapeHtml(gstKeyLabel(rate))}</span></button>`;
  const gstRow = (label: string, name: string) =>
    `<div class="key-row" role="group" aria-label="${escapeHtml(name)}"><span class="key-row-label" aria-hidden="true">${escapeHtml(label)}</span>${rates.map(gstKey).join("")}</div>`;
  const key = (description: KeyDescription, isMemoryRow: boolean) => {
    const classes = `key key-${keyKind(description)}${isMemoryRow ? " key-memory" : ""}${description.label === "=" ? " key-equals" : ""}`;
    return `<button type="button" aria-label="${escapeHtml(keyName(description.label))}" class="${classes}">${escapeHtml(description.label)}</button>`;
  };
  const row = (keys: readonly KeyDescription[]) =>
    `<div class="key-row">${keys.map((k) => key(k, keys === MEMORY_ROW)).join("")}</div>`;
  return [gstRow(" GST +", "GST +"), gstRow(" GST - ", "GST -"), ...PLAIN_ROWS.map(row)].join("");
}
