/**
 * Taps on the first screen's prerendered markup before the app has taken it over: the page's
 * inline script (earlyTapsScript, put into index.html by the build) records where each tap landed
 * and keeps it from anything else; once the app is live, `replayEarlyTaps` hands them to the same
 * places in order, so a tap made while the script was still loading is kept, not dropped.
 */

/** A tapped control, as the child indices leading to it from the app's root element. */
type TapPath = readonly number[];

interface EarlyTaps {
  /** Stops recording and gives the taps recorded so far, oldest first. */
  take(): TapPath[];
}

declare global {
  interface Window {
    __earlyTaps?: EarlyTaps;
  }
}

/**
 * The recorder, as the source of an inline script. Written to run anywhere the page loads (plain
 * ES5, no dependencies); it records clicks on buttons and button-like lines inside #root.
 */
export function earlyTapsScript(): string {
  return `(function () {
  var taps = [];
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
    taps.push(path);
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

/** Replays the recorded taps on the live app, in the order they were made; once. */
export function replayEarlyTaps(): void {
  const root = document.getElementById("root");
  const taps = window.__earlyTaps?.take() ?? [];
  window.__earlyTaps = undefined;
  for (const path of taps) {
    let node: Element | null | undefined = root;
    for (const index of path) node = node?.children[index];
    if (node instanceof HTMLElement) node.click();
  }
}
