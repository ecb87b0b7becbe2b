import { en } from "../../i18n/messages/en";
import type { Messages } from "../../i18n/messages/types";
import {
  mayBecomeNumber,
  NOT_A_NUMBER_ERROR,
  readGroupedNumber,
  twoDecimalText,
} from "../../numbers";

/** A converter's unit list and its conversion of a value between two of its units. */
export interface Conversion<Unit extends string> {
  readonly units: readonly Unit[];
  convert(value: number, from: Unit, to: Unit): number;
}

/**
 * The converters read their field tolerantly, as people write numbers ("1,000", " 12.5 "): text
 * that is no number counts as 0.
 */
export function readConverterInput(text: string): number {
  return readGroupedNumber(text) ?? 0;
}

/**
 * What the field says under its text: "Enter a number" once the text cannot become one by typing
 * on (so "1," on the way to "1,000" says nothing), null otherwise. A field left empty says nothing.
 */
export function converterInputError(text: string): string | null {
  return text.trim() === "" || mayBecomeNumber(text) ? null : NOT_A_NUMBER_ERROR;
}

/**
 * The result line: "Result: ", the value with two decimals, a space and the target unit's name,
 * in the language of `result` (English unless given).
 */
export function converterResultLine(
  value: number,
  unit: string,
  result: Messages["converter"]["result"] = en.converter.result,
): string {
  return result(twoDecimalText(value), unit);
}
