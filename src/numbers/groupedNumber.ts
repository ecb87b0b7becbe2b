import { readNumberText } from "./numberText";

/**
 * Numbers as people write them: digits in groups (the Western "2,500,000" or the Indian
 * "25,00,000"), with a currency sign before them ("₹", "$", "Rs", "Rs.", "INR") and white space
 * around them. The calculator's paste and every number field of the tools read grouping here.
 */

/** What parts digit groups: commas, Arabic thousands signs or spaces (of any width). */
export const GROUP_SEPARATOR = /[,\u066C\p{Zs}]/u;
/** Groups of three (1,234,567), or the Indian way: three last, twos before them (12,34,567). */
const GROUPING = /^(?:\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})*,\d{3})$/u;

/**
 * The digits of a run of digit groups ("1,18,000" gives "118000", "1 180" gives "1180"), or null
 * when the groups are no grouping ("1,5", "1,2345", "12,34"): such a text is not a number.
 */
export function ungroupedDigits(grouped: string): string | null {
  const groups = grouped.split(GROUP_SEPARATOR);
  return GROUPING.test(groups.join(",")) ? groups.join("") : null;
}

/** A sign, then a currency sign or word (a word only where no letter follows it), then the rest. */
const AMOUNT = /^\s*([+-]?)\s*(?:(?:₹|\$|(?:Rs\.?|INR)(?!\p{L}))\s*)?(.*?)\s*$/isu;
/** A whole part in groups at the start of the rest, after its sign. */
const GROUPED_START = /^([+-]?)(\d+(?:[,\u066C\p{Zs}]\d+)+)/u;

/**
 * `text` as a plain number text (Overview's form: sign, digits, point, exponent) once its currency
 * sign, its surrounding space and the grouping of its whole part are taken away, or null when its
 * digits are grouped wrongly. Whether the rest is a number is for the number text's reader to say.
 */
export function plainNumberText(text: string): string | null {
  const match = AMOUNT.exec(text);
  if (match === null) return null;
  const [, outerSign = "", rest = ""] = match;
  // One sign at most, before or after the currency sign ("-₹250", "₹-250").
  if (outerSign !== "" && /^[+-]/.test(rest)) return null;
  const grouped = GROUPED_START.exec(rest);
  if (grouped === null) return outerSign + rest;
  const [whole, sign = "", digits = ""] = grouped;
  const plain = ungroupedDigits(digits);
  return plain === null ? null : outerSign + sign + plain + rest.slice(whole.length);
}

/**
 * The value of a number as people write it ("₹25,00,000", "Rs. 5,000", " 2,500,000.50 ", "-3",
 * "1e3"), or null when it is none: empty, letters, digits grouped wrongly, a comma as the decimal
 * point.
 */
export function readGroupedNumber(text: string): number | null {
  const plain = plainNumberText(text);
  return plain === null ? null : readNumberText(plain);
}

/** What a number field says under a text that does not read as a number. */
export const NOT_A_NUMBER_ERROR = "Enter a number";

/**
 * Whether typing goes on to a number from `text`: it reads as one now, or will once digits are
 * typed after it ("-", "₹", "1,", "1,0", "2.", "1e").
 */
export function mayBecomeNumber(text: string): boolean {
  return ["", "0", "00", "000"].some((digits) => readGroupedNumber(text + digits) !== null);
}
