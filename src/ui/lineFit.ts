import { useLayoutEffect, useRef, useState } from "react";

/**
 * Lines of text that never break: a line too wide for its box at its design size shrinks its text
 * to fit (its CSS reads the factor as `--fit`), and past a floor it scrolls sideways. A line that
 * scrolls says so with `data-cut` ("start", "end" or "both"): the edges where text is cut, which
 * its CSS fades.
 *
 * Measuring costs one layout: all lines are read first, then written, once a frame and only for
 * the lines whose text changed (or all of them when the box or the text size changed).
 */

/** The least share of the design size a line shrinks to before it scrolls. */
export const FIT_FLOOR = 0.5;

/** Fit steps: the factor is rounded down to these, so a tiny change in width writes nothing. */
const STEPS = 200;

export interface FitLine {
  readonly element: HTMLElement;
  /** False for a line that only scrolls (the words): it keeps its size and only shows its cuts. */
  readonly shrinks: boolean;
}

/** The width of the line's text at its present size: of its widest child box if it has any. */
function textWidth(line: HTMLElement): number {
  let widest = 0;
  for (const child of line.children) widest = Math.max(widest, child.getBoundingClientRect().width);
  if (line.childElementCount > 0) return widest;
  const range = document.createRange();
  range.selectNodeContents(line);
  return range.getBoundingClientRect().width;
}

/** The edges where a line scrolled to `scrollLeft` cuts its text, `overflow` wider than its box. */
function cutOf(scrollLeft: number, overflow: number): string | null {
  const start = scrollLeft > 0.5;
  const end = scrollLeft < overflow - 0.5;
  return start && end ? "both" : start ? "start" : end ? "end" : null;
}

function writeCut(line: HTMLElement, cut: string | null): void {
  if (line.dataset.cut === (cut ?? undefined)) return;
  if (cut === null) delete line.dataset.cut;
  else line.dataset.cut = cut;
}

export class LineFitter {
  private readonly fits = new WeakMap<HTMLElement, number>();
  /** The lines to fit in the next frame, each once: whether it shrinks, by its element. */
  private readonly pending = new Map<HTMLElement, boolean>();
  private frame = 0;
  private readonly onScroll = (event: Event) => {
    const line = event.currentTarget as HTMLElement;
    writeCut(line, cutOf(line.scrollLeft, line.scrollWidth - line.clientWidth));
  };

  constructor(private readonly lines: () => readonly FitLine[]) {}

  /** Listens for the user's scrolling of each line; returns the function that stops it. */
  start(): () => void {
    const lines = this.lines();
    for (const { element } of lines)
      element.addEventListener("scroll", this.onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(this.frame);
      this.frame = 0;
      for (const { element } of lines) element.removeEventListener("scroll", this.onScroll);
    };
  }

  /** Fits `line` in the next frame (its text has changed). */
  changed(line: FitLine): void {
    this.pending.set(line.element, line.shrinks);
    if (this.frame === 0) this.frame = requestAnimationFrame(() => this.flush());
  }

  /** Fits every line now: the box, the text size or the face has changed. */
  all(): void {
    for (const line of this.lines()) this.pending.set(line.element, line.shrinks);
    this.flush();
  }

  private flush(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    const lines = [...this.pending];
    this.pending.clear();
    // Reads first, for every line, then the writes: one layout for them all.
    const read = lines.map(([element, shrinks]) => ({
      element,
      shrinks,
      fit: this.fits.get(element) ?? 1,
      width: textWidth(element),
      room: element.clientWidth,
      scrolled: element.scrollLeft,
    }));
    // New text is shown from its start; an old scroll position would cut it anywhere. (Before any
    // style is written, so that this needs no layout of its own.)
    for (const { element, scrolled } of read) if (scrolled > 0) element.scrollLeft = 0;
    for (const { element, shrinks, fit, width, room } of read) {
      if (room <= 0) continue;
      const natural = width / fit;
      let next = 1;
      if (shrinks && natural > room)
        next = Math.max(FIT_FLOOR, Math.floor((room / natural) * STEPS) / STEPS);
      if (next !== fit) {
        this.fits.set(element, next);
        if (next === 1) element.style.removeProperty("--fit");
        else element.style.setProperty("--fit", String(next));
      }
      writeCut(element, cutOf(0, natural * next - room));
    }
  }
}

/**
 * Fits the lines `lines()` finds (amounts that must not break) whenever `text` changes and
 * whenever one of them changes size (its box, the user's text size) or a face arrives.
 */
export function useFittedLines(lines: () => readonly HTMLElement[], text: string): void {
  const latest = useRef(lines);
  latest.current = lines;
  const [fitter] = useState(
    () => new LineFitter(() => latest.current().map((element) => ({ element, shrinks: true }))),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the lines are found again for new text
  useLayoutEffect(() => {
    const stop = fitter.start();
    const refit = () => fitter.all();
    const resized = new ResizeObserver(refit);
    for (const element of latest.current()) resized.observe(element);
    const fonts = document.fonts;
    fonts?.addEventListener("loadingdone", refit);
    refit();
    return () => {
      stop();
      resized.disconnect();
      fonts?.removeEventListener("loadingdone", refit);
    };
  }, [fitter, text]);
}
