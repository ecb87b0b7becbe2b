import { readNumberText, twoDecimalText } from "../../numbers";

/** A converter's unit list and its conversion of a value between two of its units. */
export interface Conversion<Unit extends string> {
  readonly units: readonly Unit[];
  convert(value: number, from: Unit, to: Unit): number;
}

/** The converters read their field tolerantly: text that is not a number text counts as 0. */
export function readConverterInput(text: string): number {
  return readNumberText(text) ?? 0;
}

/** "Result: ", the value with two decimals, a space and the target unit. */
export function converterResultLine(value: number, unit: string): string {
  return `Result: ${twoDecimalText(value)} ${unit}`;
}
