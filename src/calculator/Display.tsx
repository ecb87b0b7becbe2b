import { memo, type RefObject, useCallback, useLayoutEffect, useRef, useState } from "react";
import { Icon } from "../ui/icons";
import { useLanguage } from "../ui/language";
import { type FitLine, LineFitter } from "../ui/lineFit";
import type { CalculatorState } from "./calculatorState";
import {
  type CalculatorTexts,
  expressionLine,
  expressionName,
  gstLine,
  resultLine,
  wordsLine,
} from "./lines.logic";

/**
 * A display line that copies its content when tapped (Enter or Space does the same for keyboards).
 * It redraws only when its text or name changes, so a key that leaves the result as it was does
 * not rebuild the result and words lines.
 */
const CopyLine = memo(function CopyLine({
  className,
  testId,
  name,
  lineRef,
  onCopy,
  children,
}: {
  className: string;
  testId: string;
  name: string;
  lineRef: RefObject<HTMLDivElement | null>;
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
      ref={lineRef}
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
 * The result and words lines, worked out again only when the result or the language has changed
 * (the words are the costliest text of the display). One per display: its drawing and its writes
 * share it.
 */
function useResultLines(state: CalculatorState): ResultLines {
  const [resultLines] = useState(() => {
    let shownFor: string | null = null;
    let shownIn: CalculatorTexts | null = null;
    let lines = { result: "", words: "" };
    return () => {
      const model = state.model;
      const texts = state.texts();
      if (model.result !== shownFor || texts !== shownIn) {
        shownFor = model.result;
        shownIn = texts;
        lines = { result: resultLine(model, texts), words: wordsLine(model, texts) };
      }
      return lines;
    };
  });
  return resultLines;
}

/** The display's lines as the state has them: each text, and the name a screen reader reads. */
function displayLines(state: CalculatorState, resultLines: ResultLines) {
  const { result, words } = resultLines();
  const model = state.model;
  const texts = state.texts();
  const names = texts.messages.calculator;
  return {
    expression: expressionLine(model, texts),
    expressionName: names.copyExpression(expressionName(model, texts)),
    cgst: gstLine(model.cgstText, texts),
    sgst: gstLine(model.sgstText, texts),
    totalGst: gstLine(model.totalGstText, texts),
    result,
    resultName: names.copyResult(result),
    words,
    wordsName: names.copyWords(words),
  };
}

/** The display's line elements, each held by its own ref. */
interface LineRefs {
  readonly expression: RefObject<HTMLDivElement | null>;
  readonly cgst: RefObject<HTMLSpanElement | null>;
  readonly sgst: RefObject<HTMLSpanElement | null>;
  /** The line of the two GST halves. */
  readonly split: RefObject<HTMLDivElement | null>;
  readonly totalGst: RefObject<HTMLParagraphElement | null>;
  readonly result: RefObject<HTMLDivElement | null>;
  readonly words: RefObject<HTMLDivElement | null>;
}

/**
 * Puts each change of the state straight into the display's lines, from before the first frame:
 * a key press then costs no renderer pass in the tap's own task, which is what a user waits on.
 * The taps the page answered before the app took it over are played right after it starts
 * (main.tsx), and show in that same frame. Texts go into the lines' own text nodes, which the
 * renderer keeps, so a later redraw of the view still finds, and agrees with, what is shown.
 */
function useDisplayWriter(
  state: CalculatorState,
  refs: LineRefs,
  resultLines: ResultLines,
  fitter: Fitter,
  shownIn: unknown,
): void {
  const drawn = state.getVersion();
  const firstLanguage = useRef(shownIn);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change since the first drawing
  useLayoutEffect(() => {
    const write = () => {
      const lines = displayLines(state, resultLines);
      writeLine(refs.expression.current, lines.expression, lines.expressionName);
      const cgst = writeLine(refs.cgst.current, lines.cgst);
      if (writeLine(refs.sgst.current, lines.sgst) || cgst) fitter.changed("split");
      if (writeLine(refs.totalGst.current, lines.totalGst)) fitter.changed("totalGst");
      if (writeLine(refs.result.current, lines.result, lines.resultName)) fitter.changed("result");
      if (writeLine(refs.words.current, lines.words, lines.wordsName)) fitter.changed("words");
    };
    const stop = state.subscribe(write);
    if (state.getVersion() !== drawn) write();
    // A language chosen since: every line in it, also those the last redraw left as they were.
    else if (shownIn !== firstLanguage.current) write();
    return stop;
  }, [state, shownIn]);
}

/**
 * Writes a line's text, and its name when it has one, where they differ from what is shown.
 * Answers whether the text changed.
 */
function writeLine(line: Element | null, text: string, name?: string): boolean {
  if (!line) return false;
  let changed = false;
  const node = line.firstChild;
  if (node instanceof Text && node.nextSibling === null) {
    changed = node.data !== text;
    if (changed) node.data = text;
  } else if (line.textContent !== text) {
    changed = true;
    line.textContent = text;
  }
  if (name !== undefined && line.getAttribute("aria-label") !== name)
    line.setAttribute("aria-label", name);
  return changed;
}

type FittedLineName = "result" | "split" | "totalGst" | "words";
interface Fitter {
  changed(line: FittedLineName): void;
}

/**
 * The lines that never break inside an amount: the result and the GST lines shrink to fit, then
 * scroll; the words only scroll. Each is fitted again when its text changes, and all of them when
 * the display's width, the user's text size (the result line's height follows it) or the face
 * changes.
 */
function useLineFit(refs: LineRefs): Fitter {
  const [fit] = useState(() => {
    const line = (name: FittedLineName): FitLine | null => {
      const element = refs[name].current;
      return element && { element, shrinks: name !== "words" };
    };
    const names: readonly FittedLineName[] = ["result", "split", "totalGst", "words"];
    const fitter = new LineFitter(() => names.map(line).filter((l) => l !== null));
    return {
      fitter,
      changed: (name: FittedLineName) => {
        const fitted = line(name);
        if (fitted) fitter.changed(fitted);
      },
    };
  });
  useLayoutEffect(() => {
    const stop = fit.fitter.start();
    const refit = () => fit.fitter.all();
    const resized = new ResizeObserver(refit);
    const display = refs.result.current?.closest(".calc-display");
    if (display) resized.observe(display);
    if (refs.result.current) resized.observe(refs.result.current);
    const fonts = document.fonts;
    fonts?.addEventListener("loadingdone", refit);
    return () => {
      stop();
      resized.disconnect();
      fonts?.removeEventListener("loadingdone", refit);
    };
  }, [fit, refs.result]);
  return fit;
}

/** The calculator's display: the expression and GST lines over the result and its words. */
export function Display({ state }: { state: CalculatorState }) {
  // Drawn again in a language chosen while it is shown.
  const language = useLanguage();
  const { messages } = state.texts();
  const refs: LineRefs = {
    expression: useRef<HTMLDivElement>(null),
    cgst: useRef<HTMLSpanElement>(null),
    sgst: useRef<HTMLSpanElement>(null),
    split: useRef<HTMLDivElement>(null),
    totalGst: useRef<HTMLParagraphElement>(null),
    result: useRef<HTMLDivElement>(null),
    words: useRef<HTMLDivElement>(null),
  };
  const resultLines = useResultLines(state);
  const fitter = useLineFit(refs);
  useDisplayWriter(state, refs, resultLines, fitter, language);
  // A redraw of the view (not of a key press) draws the same lines from the state.
  const lines = displayLines(state, resultLines);
  const copyExpression = useCallback(() => state.copy("expression"), [state]);
  const copyResult = useCallback(() => state.copy("result"), [state]);
  const copyWords = useCallback(() => state.copy("words"), [state]);
  return (
    <section className="calc-display" aria-label={messages.calculator.display}>
      {/* The lines above the result give way first in a short window: they are clipped from the
          top, down to the last expression line and the GST lines, while the result and words
          lines keep their height. */}
      <div className="calc-display-upper">
        <div className="calc-display-upper-lines">
          <CopyLine
            className="calc-line calc-expression"
            testId="expression-line"
            name={lines.expressionName}
            lineRef={refs.expression}
            onCopy={copyExpression}
          >
            {lines.expression}
          </CopyLine>
          <div className="calc-gap" />
          <div className="calc-line calc-fit calc-gst-split" ref={refs.split}>
            <span data-testid="cgst" ref={refs.cgst}>
              {lines.cgst}
            </span>
            <span data-testid="sgst" ref={refs.sgst}>
              {lines.sgst}
            </span>
          </div>
          <p
            className="calc-line calc-fit calc-total-gst"
            data-testid="total-gst"
            ref={refs.totalGst}
          >
            {lines.totalGst}
          </p>
        </div>
      </div>
      <CopyLine
        className="calc-line calc-fit calc-result"
        testId="result-line"
        name={lines.resultName}
        lineRef={refs.result}
        onCopy={copyResult}
      >
        {lines.result}
      </CopyLine>
      <div className="calc-line calc-words">
        <button
          type="button"
          className="icon-button calc-share"
          aria-label={messages.calculator.share}
          onClick={() => state.share()}
        >
          <Icon name="share" size={20} />
        </button>
        <CopyLine
          className="calc-words-text"
          testId="words-line"
          name={lines.wordsName}
          lineRef={refs.words}
          onCopy={copyWords}
        >
          {lines.words}
        </CopyLine>
      </div>
    </section>
  );
}
