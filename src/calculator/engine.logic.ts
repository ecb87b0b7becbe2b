import { calculationText } from "../historyBook/entry.logic";
import { en } from "../i18n/messages/en";
import { doubleText } from "../numbers";
import { isResultMessage } from "./amounts.logic";
import { evaluateCalculation } from "./calculate.logic";
import { cleared, deleted, reused, typed } from "./entry.logic";
import { KEY_VIBRATION_MS } from "./entryRule.logic";
import { computeGst } from "./gst.logic";
import {
  type CalculatorTexts,
  ENGLISH_TEXTS,
  gstLine,
  resultMessageText,
  spokenGst,
  spokenResult,
  wordsLine,
} from "./lines.logic";
import { memoryChanged, memoryCleared, memoryRecalled } from "./memory.logic";
import type { CalculatorModel } from "./model.logic";
import { reusableResult } from "./reuse.logic";
import { buildShareText } from "./shareText.logic";

/** Said when a history entry tapped for reuse ends in no number (a message such as "Error"). */
export const NO_RESULT_MESSAGE = en.calculatorMessages.noResultToReuse;

/** The keys of the keypad that are not typed into the expression, by their labels. */
const OWN_KEYS = ["MR", "M+", "M-", "MC", "AC", "\u232B", "C", "="] as const;
type OwnKey = (typeof OWN_KEYS)[number];

/** Whether a keypad key runs an operation of its own rather than typing its label. */
function isOwnKey(label: string): label is OwnKey {
  return (OWN_KEYS as readonly string[]).includes(label);
}

/** The display lines a tap copies. */
export type CopiedLine = "expression" | "result" | "words";

/** What is asked of the calculator: a key pressed, a history entry used again, a line copied, a share. */
export type CalculatorKey =
  /** A keypad key, by its label, as a tap or a typed key presses it: its operation, then its feedback. */
  | { readonly kind: "press"; readonly label: string }
  /** A GST key pressed: the computation, what a voice says of it, then its 80 ms pulse. */
  | {
      readonly kind: "gstKey";
      readonly rate: number;
      readonly isAddingGST: boolean;
      readonly interState: boolean;
    }
  /** A history entry's calculation used again. */
  | { readonly kind: "reuse"; readonly calculation: unknown }
  /** A display line tapped. */
  | { readonly kind: "copy"; readonly line: CopiedLine }
  /** The share button: the summary, with the link to the app. */
  | { readonly kind: "share"; readonly link: string };

/** What the screen does for a step, through the platform, in the order given. */
export type Effect =
  | { readonly kind: "vibrate"; readonly ms: number }
  | { readonly kind: "haptic" }
  /** An evaluation to keep in the history; the screen gives it its time. */
  | { readonly kind: "saveHistory"; readonly calculation: string }
  | { readonly kind: "logEvent"; readonly name: string }
  | { readonly kind: "announce"; readonly text: string }
  | { readonly kind: "copy"; readonly text: string }
  | { readonly kind: "toast"; readonly text: string }
  | { readonly kind: "share"; readonly text: string };

/**
 * A step's outcome. `model` is a new object whenever the key is one the display answers (a
 * refused key too: the press was answered, with nothing changed), and the given object itself
 * when it is not (copying, sharing, a reuse refused).
 */
export interface Step {
  readonly model: CalculatorModel;
  readonly effects: readonly Effect[];
}

const PRESS_PULSE_MS = KEY_VIBRATION_MS;
const GST_PULSE_MS = 80;

/**
 * The calculator's whole behaviour for one key: the next model and what the screen must do. What
 * it says, copies and shares is in `texts`, the language shown; the model itself keeps its
 * messages and GST lines in English.
 */
export function step(
  model: CalculatorModel,
  key: CalculatorKey,
  texts: CalculatorTexts = ENGLISH_TEXTS,
): Step {
  switch (key.kind) {
    case "press":
      return press(model, key.label, texts);
    case "gstKey": {
      const done = gst(model, key.rate, key.isAddingGST, key.interState);
      return {
        model: done.model,
        effects: [
          ...done.effects,
          { kind: "announce", text: spokenGst(done.model, texts) },
          { kind: "vibrate", ms: GST_PULSE_MS },
        ],
      };
    }
    case "reuse":
      return reuse(model, key.calculation, texts);
    case "copy":
      return { model, effects: copy(model, key.line, texts) };
    case "share":
      return { model, effects: share(model, key.link, texts) };
  }
}

function press(model: CalculatorModel, label: string, texts: CalculatorTexts): Step {
  const vibrate: Effect = { kind: "vibrate", ms: PRESS_PULSE_MS };
  if (!isOwnKey(label)) return { model: typed(model, label), effects: [vibrate] };
  const done = operation(model, label);
  const said = saidAfter(done.model, label, texts);
  return {
    model: done.model,
    effects: [
      ...done.effects,
      ...(said === null ? [] : [{ kind: "announce", text: said } as const]),
      { kind: "haptic" },
      vibrate,
    ],
  };
}

/** What a voice says after an own key: "=" and the memory keys; the display says it to the eye. */
function saidAfter(model: CalculatorModel, label: OwnKey, texts: CalculatorTexts): string | null {
  if (label === "=") return spokenResult(model, texts);
  if (label === "M+" || label === "M-" || label === "MR") {
    return texts.messages.memory.spoken(doubleText(model.memoryValue));
  }
  if (label === "MC") return texts.messages.memory.cleared;
  return null;
}

function operation(model: CalculatorModel, name: OwnKey): Step {
  switch (name) {
    case "=":
      return calculate(model);
    case "MR":
      return { model: memoryRecalled(model), effects: [] };
    case "M+":
      return { model: memoryChanged(model, false), effects: [] };
    case "M-":
      return { model: memoryChanged(model, true), effects: [] };
    case "MC":
      return { model: memoryCleared(model), effects: [] };
    case "AC":
      return { model: cleared(model, true), effects: [] };
    case "C":
      return { model: cleared(model, false), effects: [] };
    case "\u232B":
      return { model: deleted(model), effects: [] };
  }
}

/**
 * "=": the expression evaluated; the result is kept in the history and becomes the expression to
 * go on from. One that does not evaluate shows "Error" and stays to be edited; every evaluation
 * but a malformed one is logged.
 */
function calculate(model: CalculatorModel): Step {
  if (model.expression === "") return { model: { ...model, result: "0" }, effects: [] };
  const outcome = evaluateCalculation(model.expression);
  const logged: Effect[] =
    outcome.kind === "failed" ? [] : [{ kind: "logEvent", name: "_calculateResult" }];
  if (outcome.kind !== "ok") {
    return { model: { ...model, result: en.result.error }, effects: logged };
  }
  return {
    model: { ...model, result: outcome.resultText, expression: outcome.resultText },
    effects: [
      ...logged,
      { kind: "saveHistory", calculation: calculationText(model.expression, outcome.resultText) },
    ],
  };
}

/** A GST computation on the amount typed; the expression stays as it is. */
function gst(
  model: CalculatorModel,
  rate: number,
  isAddingGST: boolean,
  interState: boolean,
): Step {
  const outcome = computeGst(model.expression, rate, isAddingGST, interState);
  if (outcome.kind === "noAmount") {
    return { model: { ...model, result: en.result.enterValueFirst }, effects: [] };
  }
  const logged: Effect[] = [{ kind: "logEvent", name: "GST_calculated" }];
  if (outcome.kind === "notFinite") {
    return { model: { ...model, result: en.result.invalidInput }, effects: logged };
  }
  return {
    model: {
      ...model,
      cgstText: outcome.cgstText,
      sgstText: outcome.sgstText,
      totalGstText: outcome.totalGstText,
      result: outcome.resultText,
    },
    effects: logged,
  };
}

/**
 * A history entry used again: its result typed into an empty expression (the GST lines go, as
 * with C; the memory stays) and said as "=" says it. An entry without a number for a result
 * changes nothing and says so.
 */
function reuse(model: CalculatorModel, calculation: unknown, texts: CalculatorTexts): Step {
  const result = reusableResult(calculation);
  if (result === null) {
    return {
      model,
      effects: [{ kind: "toast", text: texts.messages.calculatorMessages.noResultToReuse }],
    };
  }
  const next = reused(model, result);
  return { model: next, effects: [{ kind: "announce", text: spokenResult(next, texts) }] };
}

const COPIED = {
  expression: { event: "exp_copied", toast: "expressionCopied" },
  result: { event: "Result_copied", toast: "resultCopied" },
  words: { event: "Words_copied", toast: "wordsCopied" },
} as const;

/**
 * A display line copied: the expression and the result as held (a result message as shown), the
 * words unless a message.
 */
function copy(model: CalculatorModel, line: CopiedLine, texts: CalculatorTexts): Effect[] {
  const { event, toast } = COPIED[line];
  const logged: Effect = { kind: "logEvent", name: event };
  if (line === "words" && isResultMessage(model.result)) return [logged];
  const text =
    line === "expression"
      ? model.expression
      : line === "result"
        ? resultMessageText(model.result, texts.messages)
        : wordsLine(model, texts);
  return [
    logged,
    { kind: "copy", text },
    { kind: "toast", text: texts.messages.calculatorMessages[toast] },
  ];
}

/** The summary shared, unless the result is a message. */
function share(model: CalculatorModel, link: string, texts: CalculatorTexts): Effect[] {
  const logged: Effect = { kind: "logEvent", name: "_shareCalculatorInfo" };
  if (isResultMessage(model.result)) return [logged];
  const text = buildShareText(
    {
      expression: model.expression,
      result: model.result,
      cgstText: gstLine(model.cgstText, texts),
      sgstText: gstLine(model.sgstText, texts),
      totalGstText: gstLine(model.totalGstText, texts),
      words: wordsLine(model, texts),
    },
    link,
    texts.messages,
  );
  return [logged, { kind: "share", text }];
}
