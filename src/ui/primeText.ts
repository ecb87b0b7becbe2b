import { whenIdle } from "../platform/schedule";

/**
 * The classes of one line of sample text, from its outermost element in: the line takes the font
 * that those classes give it where a screen uses them.
 */
export type TextSample = readonly string[];

const waiting: TextSample[] = [];

/**
 * Adds the text of a screen whose code is in: the next `primeText` readies its fonts. Called as a
 * screen's module loads, beside the style sheets that give those classes their fonts.
 */
export function addTextSamples(samples: readonly TextSample[]): void {
  waiting.push(...samples);
}

/**
 * Lays out each sample added since the last call once, out of sight and out of the accessibility
 * tree, and takes it away again, one per idle moment. The first line laid out in a font
 * at a size and weight looks that font up and builds its caches, slow enough on a phone to be felt
 * in the first frame of a screen; done beforehand, that frame finds them ready. Nothing is painted.
 */
export function primeText(): void {
  if (typeof document === "undefined") return;
  const samples = waiting.splice(0);
  if (samples.length === 0) return;
  const step = () => {
    // A few milliseconds each, so that a tap arriving meanwhile is not kept waiting long.
    const sample = samples.shift();
    if (sample) layOut(sample);
    if (samples.length > 0) whenIdle(step);
  };
  whenIdle(step);
}

function layOut(sample: TextSample): void {
  const box = document.createElement("div");
  box.setAttribute("aria-hidden", "true");
  // Fixed and contained: the page around it is neither moved nor laid out again.
  box.style.cssText =
    "position:fixed;left:0;top:0;width:100%;visibility:hidden;pointer-events:none;contain:layout paint";
  let parent: HTMLElement = box;
  for (const classes of sample) {
    const element = document.createElement("div");
    element.className = classes;
    parent.append(element);
    parent = element;
  }
  parent.textContent = "Aa 0.9";
  document.body.append(box);
  box.getBoundingClientRect();
  box.remove();
}
