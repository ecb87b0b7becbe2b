import { doubleText, readNumberText } from "../numbers";

/** The rate fields' texts when the dialog opens: each rate as its double text (3 opens as "3.0"). */
export function rateFieldTexts(rates: readonly number[]): string[] {
  return rates.map(doubleText);
}

/**
 * The rate a field's text saves as. Text that is not a number text (empty, a lone point, letters,
 * "1,5") saves as 0.0, and so does a reading that is not finite ("NaN", "Infinity", "1e999"), which
 * only pasting can put there: such a rate would have no key label and no meaningful tax.
 */
export function rateFromField(text: string): number {
  const rate = readNumberText(text);
  return rate !== null && Number.isFinite(rate) ? rate : 0.0;
}
