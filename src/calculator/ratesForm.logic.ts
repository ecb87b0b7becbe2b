import { doubleText, NOT_A_NUMBER_ERROR, readGroupedNumber } from "../numbers";

/** The rate fields' texts when the dialog opens: each rate as its double text (3 opens as "3.0"). */
export function rateFieldTexts(rates: readonly number[]): string[] {
  return rates.map(doubleText);
}

/**
 * The rate a field's text saves as, read as people write numbers (" 5 ", "Rs 5" alike). An empty
 * field saves as 0.0, and so does a reading that is not finite ("NaN", "Infinity", "1e999"), which
 * only pasting can put there: such a rate would have no key label and no meaningful tax. A text
 * that is no number is refused before this (`rateFieldError`); read here, it gives 0.0 too.
 */
export function rateFromField(text: string): number {
  const rate = readGroupedNumber(text);
  return rate !== null && Number.isFinite(rate) ? rate : 0.0;
}

/**
 * What Save says under a field: "Enter a number" for a text that is no number (letters, a lone
 * point, "1,5", "12%"), which would otherwise save a 0 % key without a word; null for a number
 * and for an empty field, which saves as 0.0.
 */
export function rateFieldError(text: string): string | null {
  return text.trim() === "" || readGroupedNumber(text) !== null ? null : NOT_A_NUMBER_ERROR;
}
