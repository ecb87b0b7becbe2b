import "./calculator.css";
import { type ComponentType, memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useApp } from "../ui/app";
import { Icon } from "../ui/icons";
import { useCreateState, useRedraw, useRedrawValue } from "../ui/state";
import { gstKeyLabel } from "./gst.logic";
import {
  _BusinessCalculatorState,
  type CalculatorServices,
  type KeyDescription,
} from "./homeState";
import { KEY_ROWS, keyKind, keyName, MEMORY_ROW } from "./keys";

export interface DrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The calculator screen's element: the drawer lives inside it, not over the whole app. */
  container: HTMLElement | null;
}

/** What the app around the calculator gives it: the pages it opens and the drawer to the tools. */
export interface CalculatorShell extends CalculatorServices {
  /** The drawer, ready to render in the calculator's theme; mounted on its first opening. */
  readonly Drawer: ComponentType<DrawerProps>;
  /** Opens the page the address named at start-up, if any. */
  openStartPage(calculator: _BusinessCalculatorState): void;
  /** Fetches what the next taps need; called once the first screen is painted. */
  preloadPages(): void;
  /** Fetches the tools' screens, so that a tap in the drawer opens its tool at once. */
  preloadTools(): void;
}

/** The home screen: the display over the keypad, with the drawer to the tools. */
export function BusinessCalculator({ shell }: { shell: CalculatorShell }) {
  const app = useApp();
  // Only the display and the GST rows redraw with the state: a key press must not re-render the
  // app bar, the keypad or the drawer.
  const state = useCreateState(() => new _BusinessCalculatorState(app.platform, shell));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is mounted on its first opening: mounting it costs a long task that would otherwise
  // fall in the first second, when the user is already typing. Until then an edge strip of our own
  // catches the swipe; after it, the drawer's own swipe area does.
  const [drawerWanted, setDrawerWanted] = useState(false);
  const screenRef = useRef<HTMLDivElement>(null);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    shell.openStartPage(state);
    // After the first paint, fetch what the next taps need.
    const idle = setTimeout(() => shell.preloadPages(), 300);
    return () => clearTimeout(idle);
  }, [shell, state]);

  const openDrawer = () => {
    shell.preloadTools();
    setDrawerWanted(true);
    setDrawerOpen(true);
  };

  return (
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
  );
}

/**
 * A display line that copies its content when tapped (Enter does the same for keyboards). It
 * redraws only when its text or name changes, so a key that leaves the result as it was does not
 * rebuild the result and words lines.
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
      onKeyDown={(e) => e.key === "Enter" && onCopy()}
    >
      {children}
    </div>
  );
});

function Display({ state }: { state: _BusinessCalculatorState }) {
  useRedraw(state);
  const result = state._result;
  // Both lines are made from the result alone; the words are the costliest text of a redraw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state's result is read inside
  const resultLine = useMemo(() => state.resultLine(), [state, result]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state's result is read inside
  const wordsLine = useMemo(() => state.wordsLine(), [state, result]);
  const copyExpression = useCallback(() => state.copyExpression(), [state]);
  const copyResult = useCallback(() => state.copyResult(), [state]);
  const copyWords = useCallback(() => state.copyWords(), [state]);
  return (
    <section className="calc-display" aria-label="Display">
      <CopyLine
        className="calc-line calc-expression"
        testId="expression-line"
        name={`Copy expression ${state._expression}`}
        onCopy={copyExpression}
      >
        {`${state._memoryText}         ${state._expression}`}
      </CopyLine>
      <div className="calc-gap" />
      <div className="calc-line calc-gst-split">
        <span data-testid="cgst">{state._cgstText}</span>
        <span data-testid="sgst">{state._sgstText}</span>
      </div>
      <p className="calc-line calc-total-gst" data-testid="total-gst">
        {state._totalGstText}
      </p>
      <CopyLine
        className="calc-line calc-result"
        testId="result-line"
        name={`Copy result ${result}`}
        onCopy={copyResult}
      >
        {resultLine}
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
          name="Copy words"
          onCopy={copyWords}
        >
          {wordsLine}
        </CopyLine>
      </div>
    </section>
  );
}

/**
 * The keypad redraws only when the rates change, never for a key press. The rates are compared by
 * value: the rate dialog adds and deletes rows in the same list, which Cancel leaves for the next
 * redraw.
 */
const RatesKeypad = memo(function RatesKeypad({ state }: { state: _BusinessCalculatorState }) {
  useRedrawValue(state, (s) => s._gstRates.join());
  const gstRates = state._gstRates;
  return (
    <div className="keypad">
      <GstRow
        label=" GST +"
        name="GST +"
        rates={gstRates}
        onTap={(r) => state.pressGstKey(r, true)}
      />
      <GstRow
        label=" GST - "
        name="GST -"
        rates={gstRates}
        onTap={(r) => state.pressGstKey(r, false)}
      />
      <KeyRow state={state} keys={MEMORY_ROW} isMemoryRow />
      {KEY_ROWS.map((keys) => (
        <KeyRow key={keys.map((k) => k.label).join()} state={state} keys={keys} />
      ))}
    </div>
  );
});

function GstRow({
  label,
  name,
  rates,
  onTap,
}: {
  label: string;
  name: string;
  rates: readonly number[];
  onTap: (rate: number) => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of keys, named for screen readers
    <div className="key-row" role="group" aria-label={name}>
      <span className="key-row-label" aria-hidden="true">
        {label}
      </span>
      {rates.map((rate, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: equal rates may repeat; position is identity
          key={i}
          type="button"
          className="key key-gst"
          onClick={() => onTap(rate)}
        >
          {gstKeyLabel(rate)}
        </button>
      ))}
    </div>
  );
}

function KeyRow({
  state,
  keys,
  isMemoryRow = false,
}: {
  state: _BusinessCalculatorState;
  keys: readonly KeyDescription[];
  isMemoryRow?: boolean;
}) {
  return (
    <div className="key-row">
      {keys.map((key) => (
        <button
          key={key.label}
          type="button"
          aria-label={keyName(key.label)}
          className={`key key-${keyKind(key)}${isMemoryRow ? " key-memory" : ""}${key.label === "=" ? " key-equals" : ""}`}
          onClick={() => state.pressKey(key)}
        >
          {key.label}
        </button>
      ))}
    </div>
  );
}
