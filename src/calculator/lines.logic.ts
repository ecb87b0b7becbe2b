import { en } from "../i18n/messages/en";
import type { Messages } from "../i18n/messages/types";
import type { AmountWords } from "../i18n/words/amountWords.logic";
import { WordsConverter } from "../i18n/words/en.logic";
import { doubleText, readNumberText } from "../numbers";
import { formatIndianCurrency, isResultMessage } from "./amounts.logic";
import type { CalculatorModel } from "./model.logic";

/**
 * The texts the calculator shows and speaks in: the language's messages and its amount in words
 * (null for English, whose words line keeps its own converter). The model keeps its messages and
 * GST lines in English, as codes; they are put in these texts only where shown or spoken.
 */
export interface CalculatorTexts {
  readonly messages: Messages;
  readonly words: AmountWords | null;
}

export const ENGLISH_TEXTS: CalculatorTexts = { messages: en, words: null };

const englishWords = new WordsConverter();

/** A result message (the model's English code) in the language shown. */
export function resultMessageText(code: string, messages: Messages): string {
  if (code === en.result.error) return messages.result.error;
  if (code === en.result.enterValueFirst) return messages.result.enterValueFirst;
  if (code === en.result.invalidInput) return messages.result.invalidInput;
  return code;
}

/**
 * A whole amount in words. English keeps its converter as it is; every other language spells
 * floor(x) with its own table, over the same range: below 0 (or no number) "Zero", above
 * 999999999 "Number is too large", in that language.
 */
export function amountInWords(x: number, texts: CalculatorTexts): string {
  const words = texts.words;
  if (words === null) return englishWords.numberToWords(x);
  if (x < 0 || Number.isNaN(x)) return texts.messages.words.zero;
  if (x > 999999999) return texts.messages.words.tooLarge;
  return words.rupees(Math.floor(x));
}

/** The result line: a message as itself, otherwise the amount in Indian grouping. */
export function resultLine(model: CalculatorModel, texts = ENGLISH_TEXTS): string {
  if (isResultMessage(model.result)) return resultMessageText(model.result, texts.messages);
  return formatIndianCurrency(readNumberText(model.result) ?? 0);
}

/** The words line: a message as itself, otherwise the amount in words. */
export function wordsLine(model: CalculatorModel, texts = ENGLISH_TEXTS): string {
  if (isResultMessage(model.result)) return resultMessageText(model.result, texts.messages);
  return amountInWords(readNumberText(model.result) ?? 0, texts);
}

const GST_LINE = /^(CGST|SGST|IGST|Total GST): (.*)$/s;

/** A GST line of the model ("Total GST: 18.00", kept in English) in the language shown. */
export function gstLine(text: string, texts = ENGLISH_TEXTS): string {
  const match = GST_LINE.exec(text);
  if (!match) return text;
  const amount = match[2] ?? "";
  const gst = texts.messages.gst;
  switch (match[1]) {
    case "CGST":
      return gst.cgst(amount);
    case "SGST":
      return gst.sgst(amount);
    case "IGST":
      return gst.igst(amount);
    default:
      return gst.totalGst(amount);
  }
}

/** The memory's indicator ("M: 110.0"), empty until the memory keys were used. */
export function memoryLine(model: CalculatorModel, texts = ENGLISH_TEXTS): string {
  if (model.memoryText === "") return "";
  return texts.messages.memory.indicator(doubleText(model.memoryValue));
}

/** The expression line as a screen reader reads it: the expression, then the memory. */
export function expressionName(model: CalculatorModel, texts = ENGLISH_TEXTS): string {
  const memory =
    model.memoryText === ""
      ? ""
      : texts.messages.calculator.withMemory(doubleText(model.memoryValue));
  return `${model.expression}${memory}`;
}

/** The expression line as shown: the memory line, then the expression. */
export function expressionLine(model: CalculatorModel, texts = ENGLISH_TEXTS): string {
  return `${memoryLine(model, texts)}         ${model.expression}`;
}

/** The result line with its words, as a voice says it. */
export function spokenResult(model: CalculatorModel, texts = ENGLISH_TEXTS): string {
  if (isResultMessage(model.result)) return resultMessageText(model.result, texts.messages);
  // The words keep their display spacing on the screen; a voice needs single spaces.
  return `${resultLine(model, texts)}, ${wordsLine(model, texts).trim().replace(/\s+/g, " ")}`;
}

/** What a GST key did, as a voice says it: the split, the total and the result, or its message. */
export function spokenGst(model: CalculatorModel, texts = ENGLISH_TEXTS): string {
  if (isResultMessage(model.result)) return resultMessageText(model.result, texts.messages);
  return [
    gstLine(model.cgstText, texts),
    gstLine(model.sgstText, texts),
    gstLine(model.totalGstText, texts),
    resultLine(model, texts),
  ]
    .map((text) => text.replace(": ", " "))
    .join(", ");
}
