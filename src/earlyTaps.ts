/**
 * Taps and keys on the first screen's prerendered markup before the app has taken it over: the
 * page's inline script (earlyTapsScript, put into index.html by the build) records where each tap
 * landed and each key typed, and keeps them from anything else; once the app is live,
 * `replayEarlyTaps` hands them to the same places in order, so input made while the script was
 * still loading is kept, not dropped.
 *
 * The first digits typed are also answered at once, before the app is there: the number being
 * typed is the most common first thing, and on a slow connection the start-up script is still on
 * its way. Only while every tap so far was such a key, on the screen as the page brought it, is
 * the outcome certain (each digit is appended, a point after anything but a point); the app then
 * takes the same taps over, to the same display, without feeling them a second time.
 */

/** A tapped control (or a key's target), as the child indices leading to it from #root. */
type TapPath = readonly number[];

/** What a key pressed on the page carried, for the app's keyboard handling. */
export interface EarlyKey {
  readonly key: string;
  readonly code: string;
  readonly location: number;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
  readonly shiftKey: boolean;
}

/**
 * A recorded tap or key, oldest first. `answered` when the page already showed and felt its
 * outcome; a key's `path` is null when it was typed with nothing in the app focused.
 */
export type EarlyInput =
  | { readonly path: TapPath; readonly answered: boolean; readonly key?: undefined }
  | { readonly path: TapPath | null; readonly answered: false; readonly key: EarlyKey };

interface EarlyTaps {
  /**
   * Gives what was recorded so far. With `answeredOnly`, only the leading taps the page answered,
   * and it goes on recording (answering no more); otherwise everything, and it stops.
   */
  take(answeredOnly?: boolean): EarlyInput[];
  /** Runs `play` with the recording paused: what it dispatches is not recorded again. */
  pass(play: () => void): void;
}

declare global {
  interface Window {
    __earlyTaps?: EarlyTaps;
  }
}

/**
 * What a tap on the prerendered keypad must show and feel, for the inline script: the expression
 * line's selector and its accessible name's start (Home.tsx), the keys it answers, and the
 * vibration of a key press (homeState.ts).
 */
export const EARLY_ANSWER = {
  line: '[data-testid="expression-line"]',
  name: "Copy expression ",
  keys: ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "00", "."],
  vibrateMs: 70,
} as const;

/**
 * The recorder, as the source of an inline script. With `entry`, the start-up script's address,
 * it also starts that script (which the page only preloads): after the first frame, in the first
 * idle moment, so that the first paint and a first tap come before it; at once when input comes
 * that only the app can answer. Written to run anywhere the page loads (plain
 * ES5, no dependencies); it records clicks on buttons and button-like lines inside #root, and the
 * keys typed outside a text field, and answers the first digits (above). Enter or Space on a
 * focused control is left to the browser, which clicks it: the click is what is recorded (but
 * Enter on a keypad key, which the app takes as "=", is kept as a key). Inside
 * the Android app it only records: the phone's own feedback is the app's, and its files load from
 * the phone at once. `fonts` are the first screen's font files (woff2), fetched at once where the
 * offline worker serves the page; over the network it is the start-up script that is fetched at
 * once instead.
 */
export function earlyTapsScript(
  entry: string | null = null,
  fonts: readonly string[] = [],
): string {
  return `(function () {
  var answer = ${JSON.stringify(EARLY_ANSWER)};
  var entry = ${JSON.stringify(entry)};
  var fonts = ${JSON.stringify(fonts)};
  var started = false;
  // A page the offline worker serves has the first screen's fonts at hand: asked for now, they are
  // in before the first layout, which then draws the display in its own face at once, instead of
  // looking up the fallback face and laying the display out again when the font comes. Over the
  // network they would share the first visit's bandwidth with the start-up script, which is asked
  // for now there instead, to arrive while the page is drawn. From the worker it comes at once
  // when started: fetched ahead, its arrival and compiling would only delay the first frame.
  var fromWorker = false;
  try {
    fromWorker = !!(navigator.serviceWorker && navigator.serviceWorker.controller);
  } catch (error) {}
  function preload(href, isFont) {
    var link = document.createElement("link");
    link.rel = isFont ? "preload" : "modulepreload";
    if (isFont) {
      link.as = "font";
      link.type = "font/woff2";
    }
    link.crossOrigin = "anonymous";
    link.href = href;
    document.head.appendChild(link);
  }
  try {
    if (fromWorker) for (var f = 0; f < fonts.length; f++) preload(fonts[f], true);
    else if (entry) preload(entry, false);
  } catch (error) {}
  function start() {
    if (started || !entry) return;
    started = true;
    var script = document.createElement("script");
    script.type = "module";
    script.crossOrigin = "anonymous";
    script.src = entry;
    document.head.appendChild(script);
  }
  if (entry) {
    // After the first frame, in the first idle moment (or a frame that never comes, a hidden tab).
    var fallback = setTimeout(start, 1000);
    requestAnimationFrame(function () {
      clearTimeout(fallback);
      setTimeout(function () {
        if (window.requestIdleCallback) requestIdleCallback(start, { timeout: 200 });
        else start();
      }, 0);
    });
  }
  var taps = [];
  var answering = !window.Capacitor;
  var typed = "";
  var shown = null;
  var passing = false;
  function pathTo(root, node) {
    var path = [];
    for (; node !== root; node = node.parentElement)
      path.unshift(Array.prototype.indexOf.call(node.parentElement.children, node));
    return path;
  }
  function answered(root, control) {
    if (!answering || !control.closest(".keypad") || control.closest("[role=group]")) return false;
    var label = control.textContent;
    if (answer.keys.indexOf(label) < 0) return false;
    var line = root.querySelector(answer.line);
    var text = line && line.firstChild;
    if (!text || text.nodeType !== 3) return false;
    if (shown === null) shown = text.data;
    if (label !== "." || (typed !== "" && typed.slice(-1) !== ".")) {
      typed += label;
      text.data = shown + typed;
      line.setAttribute("aria-label", answer.name + typed);
    }
    try {
      if (navigator.vibrate) navigator.vibrate(answer.vibrateMs);
    } catch (error) {}
    return true;
  }
  function record(event) {
    if (passing) return;
    var root = document.getElementById("root");
    var target = event.target;
    var control = target && target.closest ? target.closest("button, [role=button]") : null;
    if (!root || !control || !root.contains(control)) return;
    event.stopPropagation();
    event.preventDefault();
    var done = false;
    try {
      done = answered(root, control);
    } catch (error) {}
    taps.push({ path: pathTo(root, control), answered: done });
    if (!done) {
      answering = false;
      start();
    }
  }
  function recordKey(event) {
    if (passing) return;
    var root = document.getElementById("root");
    var target = event.target;
    if (event.isComposing || !root || !target || !target.closest) return;
    if (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
    var control = target.closest("button, [role=button], a");
    var onKeypad = !!target.closest(".keypad");
    if (control && !onKeypad && (event.key === "Enter" || event.key === " ")) return;
    event.stopPropagation();
    // Enter on a keypad key is "=" to the app, which keeps the browser from pressing the key.
    if (onKeypad && event.key === "Enter") event.preventDefault();
    answering = false;
    taps.push({
      path: root.contains(target) ? pathTo(root, target) : null,
      answered: false,
      key: {
        key: event.key,
        code: event.code,
        location: event.location,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        altKey: event.altKey,
        shiftKey: event.shiftKey,
      },
    });
    start();
  }
  document.addEventListener("click", record, true);
  document.addEventListener("keydown", recordKey, true);
  window.__earlyTaps = {
    take: function (answeredOnly) {
      if (answeredOnly) {
        answering = false;
        var count = 0;
        while (count < taps.length && taps[count].answered) count++;
        return taps.splice(0, count);
      }
      document.removeEventListener("click", record, true);
      document.removeEventListener("keydown", recordKey, true);
      return taps.splice(0);
    },
    pass: function (play) {
      passing = true;
      try {
        play();
      } finally {
        passing = false;
      }
    },
  };
})();`;
}

/**
 * Plays the taps the page already answered, in order: the app is then where the page's display
 * showed it to be. Run as soon as the app is live, before its first frame; recording goes on.
 * `feel` is told whether a tap may be felt (these were felt when made).
 */
export function replayAnsweredTaps(feel: (allowed: boolean) => void): void {
  const recorder = window.__earlyTaps;
  if (!recorder) return;
  const taps = recorder.take(true);
  recorder.pass(() => play(taps, feel));
}

/**
 * Plays everything else recorded, in the order it was made, and stops recording; once. Run once
 * the app listens for keys too.
 */
export function replayEarlyTaps(feel: (allowed: boolean) => void): void {
  const inputs = window.__earlyTaps?.take() ?? [];
  window.__earlyTaps = undefined;
  play(inputs, feel);
}

function play(inputs: readonly EarlyInput[], feel: (allowed: boolean) => void): void {
  const root = document.getElementById("root");
  const at = (path: TapPath | null) => {
    if (path === null) return null;
    let node: Element | null | undefined = root;
    for (const index of path) node = node?.children[index];
    return node ?? null;
  };
  try {
    for (const input of inputs) {
      feel(!input.answered);
      const node = at(input.path);
      if (input.key) {
        const init = { ...input.key, bubbles: true, cancelable: true, composed: true };
        (node ?? document.body).dispatchEvent(new KeyboardEvent("keydown", init));
      } else if (node instanceof HTMLElement) node.click();
    }
  } finally {
    feel(true);
  }
}
