/**
 * The page's inline script (built into index.html by vitePlugins.ts): it keeps the taps and keys
 * made on the first screen's prerendered markup before the app has taken it over, and starts the
 * start-up script once the first screen is up. It records where each tap landed and each key
 * typed, and keeps them from anything else; once the app is live, replay.ts hands them to the same
 * places in order, so input made while the start-up script was still loading is kept, not dropped.
 *
 * The first digits typed are also answered at once, before the app is there: the number being
 * typed is the most common first thing, and on a slow connection the start-up script is still on
 * its way. Only while every tap so far was such a key, on the screen as the page brought it, is
 * the outcome certain (the calculator's own entry rule, on the display as prerendered); the app
 * then takes the same taps over, to the same display, without feeling them a second time.
 *
 * Small on purpose: it is in every page load, twice on a first visit (the page and the offline
 * worker's copy).
 */
import { enteredExpression, KEY_VIBRATION_MS } from "../calculator/entryRule.logic";
import { afterFirstFrame, whenIdle } from "../platform/schedule";
import type { EarlyInput } from "./earlyInput";
import { showFirstScreenInLanguage } from "./firstScreenLanguage";

/** The expression line (CalculatorScreen.tsx) and its accessible name's start, as prerendered. */
const EXPRESSION_LINE = ".calc-display .calc-expression";
/**
 * The keys whose outcome the page shows itself (a digit, "00", the point): they only ever extend
 * the number being typed.
 */
const ANSWERED_KEY = /^([0-9]|00|\.)$/;
/** How long the start waits for an idle moment after the first frame. */
const START_WAIT_MS = 200;

/**
 * Starts recording. With `entry`, the start-up script's address, it also starts that script
 * (which the page only preloads): after the first frame, in the first idle moment, so that the
 * first paint and a first tap come before it; at once when input comes that only the app can
 * answer. It records clicks on buttons and button-like lines inside #root, and the keys typed
 * outside a text field, and answers the first digits (above). Enter or Space on a focused control
 * is left to the browser, which clicks it: the click is what is recorded (but Enter on a keypad
 * key, which the app takes as "=", is kept as a key). Inside the Android app it only records: the
 * phone's own feedback is the app's, and its files load from the phone at once. `fonts` are the
 * first screen's font files (woff2), fetched at once where the offline worker serves the page;
 * over the network it is the start-up script that is fetched at once instead.
 */
export function recordEarlyTaps(
  entry: string | null,
  fonts: readonly string[],
  languages: Readonly<Record<string, readonly string[]>> = {},
): void {
  const language = showFirstScreenInLanguage();
  let started = false;
  // A page the offline worker serves has the first screen's fonts at hand: asked for now, they are
  // in before the first layout, which then draws the display in its own face at once, instead of
  // looking up the fallback face and laying the display out again when the font comes. Over the
  // network they would share the first visit's bandwidth with the start-up script, which is asked
  // for now there instead, to arrive while the page is drawn. From the worker it comes at once
  // when started: fetched ahead, its arrival and compiling would only delay the first frame.
  let fromWorker = false;
  try {
    fromWorker = !!navigator.serviceWorker?.controller;
  } catch {}
  const preload = (href: string, isFont: boolean) => {
    const link = document.createElement("link");
    link.rel = isFont ? "preload" : "modulepreload";
    if (isFont) {
      link.as = "font";
      link.type = "font/woff2";
    }
    link.crossOrigin = "anonymous";
    link.href = href;
    document.head.appendChild(link);
  };
  // Another language's texts, which the start-up script waits for before it takes over: asked
  // for with it, not after it has run.
  const texts = (language && languages[language]) || [];
  try {
    if (fromWorker) for (const font of fonts) preload(font, true);
    else if (entry) for (const file of [entry, ...texts]) preload(file, false);
  } catch {}
  const start = () => {
    if (started || !entry) return;
    started = true;
    try {
      if (fromWorker) for (const file of texts) preload(file, false);
    } catch {}
    const script = document.createElement("script");
    script.type = "module";
    script.crossOrigin = "anonymous";
    script.src = entry;
    document.head.appendChild(script);
  };
  if (entry) void afterFirstFrame().then(() => whenIdle(start, START_WAIT_MS));

  const taps: EarlyInput[] = [];
  let answering = !(window as { Capacitor?: unknown }).Capacitor;
  let typed = "";
  let shown: string | null = null;
  /** The line's name as prerendered, in the page's language: what the typed digits follow. */
  let named: string | null = null;
  let passing = false;
  const pathTo = (root: Element, node: Element) => {
    const path: number[] = [];
    for (let at = node; at !== root && at.parentElement; at = at.parentElement)
      path.unshift(Array.prototype.indexOf.call(at.parentElement.children, at));
    return path;
  };
  const answered = (root: Element, control: Element) => {
    if (!answering || !control.closest(".keypad") || control.closest("[role=group]")) return false;
    const label = control.textContent ?? "";
    if (!ANSWERED_KEY.test(label)) return false;
    const line = root.querySelector(EXPRESSION_LINE);
    const text = line?.firstChild;
    if (!line || !(text instanceof Text)) return false;
    if (shown === null) shown = text.data;
    if (named === null) named = line.getAttribute("aria-label") ?? "";
    const next = enteredExpression(typed, label) ?? typed;
    if (next !== typed) {
      typed = next;
      text.data = shown + typed;
      line.setAttribute("aria-label", named + typed);
    }
    try {
      navigator.vibrate?.(KEY_VIBRATION_MS);
    } catch {}
    return true;
  };
  const record = (event: Event) => {
    if (passing) return;
    const root = document.getElementById("root");
    const target = event.target;
    const control = target instanceof Element ? target.closest("button, [role=button]") : null;
    if (!root || !control || !root.contains(control)) return;
    event.stopPropagation();
    event.preventDefault();
    let done = false;
    try {
      done = answered(root, control);
    } catch {}
    taps.push({ path: pathTo(root, control), answered: done });
    if (!done) {
      answering = false;
      start();
    }
  };
  const recordKey = (event: KeyboardEvent) => {
    if (passing) return;
    const root = document.getElementById("root");
    const target = event.target;
    if (event.isComposing || !root || !(target instanceof Element)) return;
    if (
      (target as HTMLElement).isContentEditable ||
      /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)
    )
      return;
    const control = target.closest("button, [role=button], a");
    const onKeypad = !!target.closest(".keypad");
    if (control && !onKeypad && (event.key === "Enter" || event.key === " ")) return;
    event.stopPropagation();
    // Enter on a keypad key is "=" to the app, which keeps the browser from pressing the key.
    if (onKeypad && event.key === "Enter") event.preventDefault();
    answering = false;
    const { key, code, location, ctrlKey, metaKey, altKey, shiftKey } = event;
    taps.push({
      path: root.contains(target) ? pathTo(root, target) : null,
      answered: false,
      key: { key, code, location, ctrlKey, metaKey, altKey, shiftKey },
    });
    start();
  };
  document.addEventListener("click", record, true);
  document.addEventListener("keydown", recordKey, true);
  window.__earlyTaps = {
    take(answeredOnly) {
      if (answeredOnly) {
        answering = false;
        let count = 0;
        while (count < taps.length && taps[count]?.answered) count++;
        return taps.splice(0, count);
      }
      document.removeEventListener("click", record, true);
      document.removeEventListener("keydown", recordKey, true);
      return taps.splice(0);
    },
    pass(play) {
      passing = true;
      try {
        play();
      } finally {
        passing = false;
      }
    },
  };
}
