/** The keypad's operators, as they are typed into the expression. */
const OPERATORS = ["+", "-", "×", "÷"];

/**
 * The entry rule: the expression after `key` (a text key's label: a digit, "00", ".", "%" or an
 * operator) is typed after `expression`, or null when the key is refused there. Refused are
 * "+", "×" and "÷" on an empty expression (a leading "-" is a sign), "%" before any digit, "."
 * first or after a point or an operator, and an operator right after another. Anything else is
 * appended as it is.
 */
export function enteredExpression(expression: string, key: string): string | null {
  const last = expression.slice(-1);
  if (expression === "" && (key === "+" || key === "×" || key === "÷")) return null;
  if (key === "%" && !/[0-9]/.test(expression)) return null;
  if (key === "." && (expression === "" || last === "." || OPERATORS.includes(last))) return null;
  if (OPERATORS.includes(key) && expression !== "" && OPERATORS.includes(last)) return null;
  return expression + key;
}

/**
 * How long a keypad key's press is felt, in milliseconds (a GST key's is longer). Beside the rule,
 * so that the page's own answer to the first taps shares it without the whole engine.
 */
export const KEY_VIBRATION_MS = 70;
