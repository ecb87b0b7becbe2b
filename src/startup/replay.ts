/**
 * Hands the input the page's inline script (earlyTaps.ts) recorded before the app was live to the
 * same places, in the order it was made.
 */
import type { EarlyInput, TapPath } from "./earlyInput";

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
