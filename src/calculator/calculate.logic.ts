import { twoDecimalText, wholeNumberText } from "../numbers";
import { EvaluationError, evaluateExpression } from "./evaluator.logic";
import { rewriteForEvaluation } from "./percent.logic";

export type Evaluation =
  { kind: "failed" } | { kind: "notFinite" } | { kind: "ok"; resultText: string };

const TWO_TO_63 = 2 ** 63;

/**
 * Evaluates what the user typed (with ×, ÷ and %) as the "=" key does.
 *
 * - "failed": the text is not well-formed (the "=" key then logs nothing);
 * - "notFinite": it evaluated, but to NaN or an infinity, as 5÷0 and 0÷0 do;
 * - "ok": the result text, the integer's digits for a whole value that fits in 64 bits
 *   ("110", "-15", "0" for -0) and two decimals otherwise ("2.50", "-0.00", and also
 *   "100000000000000000000.00" for 1e20, which is whole but too large).
 *
 * The empty expression is the caller's to handle (it shows "0"); given here it is "failed".
 */
export function evaluateCalculation(expression: string): Evaluation {
  let value: number;
  try {
    value = evaluateExpression(rewriteForEvaluation(expression));
  } catch (error) {
    if (error instanceof EvaluationError) return { kind: "failed" };
    throw error;
  }
  if (!Number.isFinite(value)) return { kind: "notFinite" };
  if (Number.isInteger(value) && value >= -TWO_TO_63 && value < TWO_TO_63) {
    return { kind: "ok", resultText: wholeNumberText(value) };
  }
  return { kind: "ok", resultText: twoDecimalText(value) };
}
