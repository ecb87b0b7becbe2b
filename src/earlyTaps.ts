/**
 * Taps on the first screen's prerendered markup before the app has taken it over: the page's
 * inline script (earlyTapsScript, put into index.html by the build) records where each tap landed
 * and keeps it from anything else; once the app is live, `replayEarlyTaps` hands them to the same
 * places in order, so a tap made while the script was still loading is kept, not dropped.
 *
 * The first digits typed are also answered at once, before the app is there: the number being
 * typed is the most common first thing, and on a slow connection the start-up script is still on
 * its way. Only while every tap so far was such a key, on the screen as the page brought it, is
 * the outcome certain (each digit is appended, a point after anything but a point); the app then
 * takes the same taps over, to the same display, without feeling them a second time.
 */

/** A tapped control, as the child indices leading to it from the app's root element. */
type TapPath = readonly number[];

/** A recorded tap; `answered` when the page already showed and felt its outcome. */
export interface EarlyTap {
  readonly path: TapPath;
  readonly answered: boolean;
}

interface EarlyTaps {
  /** Stops recording and gives the taps recorded so far, oldest first. */
  take(): EarlyTap[];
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
 * The recorder, as the source of an inline script. Written to run anywhere the page loads (plain
 * ES5, no dependencies); it records clicks on buttons and button-like lines inside #root, and
 * answers the first digits (above). Inside the Android app it only records: the phone's own
 * feedback is the app's, and its files load from the phone at once.
 */
export function earlyTapsScript(): string {
  return `(function () {
  var answer = ${JSON.stringify(EARLY_ANSWER)};
  var taps = [];
  var answering = !window.Capacitor;
  var typed = "";
  var shown = null;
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
    var root = document.getElementById("root");
    var target = event.target;
    var control = target && target.closest ? target.closest("button, [role=button]") : null;
    if (!root || !control || !root.contains(control)) return;
    event.stopPropagation();
    event.preventDefault();
    var path = [];
    for (var node = control; node !== root; node = node.parentElement)
      path.unshift(Array.prototype.indexOf.call(node.parentElement.children, node));
    var done = false;
    try {
      done = answered(root, control);
    } catch (error) {}
    if (!done) answering = false;
    taps.push({ path: path, answered: done });
  }
  document.addEventListener("click", record, true);
  window.__earlyTaps = {
    take: function () {
      document.removeEventListener("click", record, true);
      return taps.splice(0);
    },
  };
})();`;
}

/**
 * Replays the recorded taps on the live app, in the order they were made; once. `feel` is told
 * before each tap whether it may be felt: one the page already answered was felt when made.
 */
export function replayEarlyTaps(feel: (allowed: boolean) => void): void {
  const root = document.getElementById("root");
  const taps = window.__earlyTaps?.take() ?? [];
  window.__earlyTaps = undefined;
  try {
    for (const tap of taps) {
      let node: Element | null | undefined = root;
      for (const index of tap.path) node = node?.children[index];
      feel(!tap.answered);
      if (node instanceof HTMLElement) node.click();
    }
  } finally {
    feel(true);
  }
}
