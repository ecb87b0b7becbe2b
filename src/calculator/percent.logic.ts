import { doubleText, readNumberText } from "../numbers";
import { EvaluationError } from "./evaluator.logic";

/** "a+b%" or "a-b%": b percent of the number right before it, added or taken off. */
const PERCENT_OF_PRECEDING = /([\d.]+)([+-])([\d.]+)%/g;
/** Any other "b%": b hundredths. */
const PLAIN_PERCENT = /([\d.]+)%/g;

/**
 * Turns the typed expression into plain arithmetic for the evaluator: the keypad's × and ÷ become
 * * and /, "100+10%" becomes the value 110.0 itself, and any percent left over becomes
 * "(b / 100)". Matches are taken left to right without overlapping, and a replaced value is not
 * looked at again, so "2+3+10%" gives "2+3.3".
 *
 * Throws EvaluationError when a number beside "+b%"/"-b%" is not a number, such as 1.2.3.
 */
export function rewriteForEvaluation(expression: string): string {
  const plain = expression.replaceAll("×", "*").replaceAll("÷", "/");
  const withPercentOfPreceding = plain.replace(
    PERCENT_OF_PRECEDING,
    (_match, first: string, sign: string, percent: string) => {
      const a = readOperand(first);
      const b = readOperand(percent);
      const share = (b / 100) * a;
      return doubleText(sign === "+" ? a + share : a - share);
    },
  );
  return withPercentOfPreceding.replace(
    PLAIN_PERCENT,
    (_match, value: string) => `(${value} / 100)`,
  );
}

function readOperand(text: string): number {
  const value = readNumberText(text);
  if (value === null) throw new EvaluationError(`Not a number: ${text}`);
  return value;
}
