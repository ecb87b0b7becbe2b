import { doubleText, readNumberText, twoDecimalText, wholeNumberText } from "../numbers";

/**
 * The label of a GST key: a whole rate as its integer digits ("3%", "0%", "28%"; also "0%" for
 * -0 and every digit of a huge whole rate such as 1e21, never an exponent), any other rate as its
 * shortest round-trip digits ("12.5%", "0.25%", "1e-7%"). Rates that are not finite, which the
 * rate dialog does not let through, read "NaN%", "Infinity%" and "-Infinity%".
 */
export function gstKeyLabel(rate: number): string {
  const digits = Number.isInteger(rate) ? wholeNumberText(rate) : doubleText(rate);
  return `${digits}%`;
}

export type GstOutcome =
  | { kind: "noAmount" }
  | { kind: "notFinite" }
  | {
      kind: "ok";
      /** The split line's first text: the CGST half, or for an inter-state sale the whole IGST. */
      cgstText: string;
      /** The SGST half; empty for an inter-state sale, which has no split. */
      sgstText: string;
      totalGstText: string;
      resultText: string;
    };

/**
 * Adds GST at `rate` percent to the amount on the expression line, or takes the GST contained in
 * it off, and splits the tax into equal CGST and SGST halves; an inter-state sale (`interState`)
 * is taxed as IGST, the whole tax with no split.
 *
 * - "noAmount": the line is empty or not a single number (such as "100+18"); "5." is a number.
 * - "notFinite": the amount, the tax or the total is NaN or an infinity. A finite amount and rate
 *   only get here when removing at -100 % or near the largest double; an amount written "NaN" or
 *   "Infinity" cannot be typed on the keypad but is answered the same way.
 * - "ok": the display texts. The halves are rounded from the unrounded tax, so the two shown
 *   halves need not add up to the shown total.
 *
 * The order of the double arithmetic is fixed: adding takes r/100 first, then times the amount;
 * removing takes amount*r first, then divides by 100+r.
 */
export function computeGst(
  expression: string,
  rate: number,
  isAddingGST: boolean,
  interState = false,
): GstOutcome {
  if (expression === "") return { kind: "noAmount" };
  const amount = readNumberText(expression);
  if (amount === null) return { kind: "noAmount" };
  const tax = isAddingGST ? amount * (rate / 100) : (amount * rate) / (100 + rate);
  const total = isAddingGST ? amount + tax : amount - tax;
  if (!Number.isFinite(amount) || !Number.isFinite(tax) || !Number.isFinite(total)) {
    return { kind: "notFinite" };
  }
  const taxText = twoDecimalText(tax);
  const half = twoDecimalText(tax / 2);
  return {
    kind: "ok",
    cgstText: interState ? `IGST: ${taxText}` : `CGST: ${half}`,
    sgstText: interState ? "" : `SGST: ${half}`,
    totalGstText: `Total GST: ${taxText}`,
    resultText: twoDecimalText(total),
  };
}
