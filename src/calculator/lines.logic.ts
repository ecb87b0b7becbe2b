import { doubleText, readNumberText } from "../numbers";
import { formatIndianCurrency, isResultMessage, WordsConverter } from "./amounts.logic";
import type { CalculatorModel } from "./model.logic";

const words = new WordsConverter();

/** The result line: a message as itself, otherwise the amount in Indian grouping. */
export function resultLine(model: CalculatorModel): string {
  if (isResultMessage(model.result)) return model.result;
  return formatIndianCurrency(readNumberText(model.result) ?? 0);
}

/** The words line: a message as itself, otherwise the amount in words. */
export function wordsLine(model: CalculatorModel): string {
  if (isResultMessage(model.result)) return model.result;
  return words.numberToWords(readNumberText(model.result) ?? 0);
}

/** The expression line as a screen reader reads it: the expression, then the memory. */
export function expressionName(model: CalculatorModel): string {
  const memory = model.memoryText === "" ? "" : `, memory ${doubleText(model.memoryValue)}`;
  return `${model.expression}${memory}`;
}

/** The expression line as shown: the memory line, then the expression. */
export function expressionLine(model: CalculatorModel): string {
  return `${model.memoryText}         ${model.expression}`;
}

/** The result line with its words, as a voice says it. */
export function spokenResult(model: CalculatorModel): string {
  if (isResultMessage(model.result)) return model.result;
  // The words keep their display spacing on the screen; a voice needs single spaces.
  return `${resultLine(model)}, ${wordsLine(model).trim().replace(/\s+/g, " ")}`;
}

/** What a GST key did, as a voice says it: the split, the total and the result, or its message. */
export function spokenGst(model: CalculatorModel): string {
  if (isResultMessage(model.result)) return model.result;
  return [model.cgstText, model.sgstText, model.totalGstText, resultLine(model)]
    .map((text) => text.replace(": ", " "))
    .join(", ");
}
