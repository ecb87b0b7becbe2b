import "./calculator.css";
import { type ComponentType, useEffect, useRef, useState } from "react";
import { useApp } from "../ui/app";
import { isTap, passTapThrough } from "../ui/edgeStrip";
import { Icon } from "../ui/icons";
import { hasSelectedText, isInOverlay, isTextEntry, useDocumentListener } from "../ui/keyboard";
import { useMessages } from "../ui/language";
import { type Navigator, useBackDismiss } from "../ui/navigation";
import { useCreateState } from "../ui/state";
import {
  type CalculatorServices,
  CalculatorState,
  type HistoryBook,
  type HistoryEntry,
} from "./calculatorState";
import { Display } from "./Display";
import { RatesKeypad } from "./Keypad";
import { keypadLabelOf } from "./keyboard.logic";
import { keyWithLabel } from "./keys";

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
  openStartPage(calculator: CalculatorState): void;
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
export function CalculatorScreen({ shell }: { shell: CalculatorShell }) {
  const app = useApp();
  const m = useMessages().calculator;
  // A key press re-renders nothing: the display's lines are written as the state changes, and the
  // keypad redraws only for new GST rates.
  // Started before the first frame: the taps made on the page before the app took it over are
  // played right after this, into that frame (main.tsx).
  const state = useCreateState(() => new CalculatorState(app.platform, shell));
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
            onTouchEnd={(e) => {
              const start = swipeStart.current;
              const touch = e.changedTouches[0];
              swipeStart.current = null;
              if (start && touch && isTap(start, { x: touch.clientX, y: touch.clientY }))
                passTapThrough(e);
            }}
            onTouchCancel={() => {
              swipeStart.current = null;
            }}
          />
        )}
        <header className="calc-appbar">
          <button
            type="button"
            className="icon-button"
            aria-label={m.openMenu}
            onClick={openDrawer}
          >
            <Icon name="menu" />
          </button>
          <h1>{m.title}</h1>
          <button
            type="button"
            className="icon-button"
            aria-label={m.changeRates}
            onClick={() => void state.openRatesDialog()}
          >
            <Icon name="settings" />
          </button>
          <button
            type="button"
            className="icon-button"
            aria-label={m.history}
            onClick={() => void state.openHistory()}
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
      <shell.HistoryBeside history={state.history} onReuse={reuseEntry} />
    </>
  );
}

/**
 * A hardware keyboard types on the keypad: each key runs what its keypad key runs, with the same
 * feedback. Only the bare calculator takes keys: not while a page, a dialog or the drawer is open,
 * and never keys meant for a text field. Ctrl/Cmd+C copies the result like a tap on it, unless text
 * is selected (then the browser copies the selection); a paste types the number it holds, or says
 * that it holds none.
 */
function useKeyboard(state: CalculatorState, navigator: Navigator): void {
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
      state.copy("result");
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
    state.paste(text);
  });
}
