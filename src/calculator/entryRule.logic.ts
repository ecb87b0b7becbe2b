/** The operator keys' texts as they stand in an expression. */
const OPERATORS: readonly string[] = ["+", "-", "×", "÷"];

/**
 * What one key's text does to the expression being typed: the expression after it, or the same
 * expression when the key is refused there (an operator first or twice, a point twice or after an
 * operator, a percent before any digit). Shared by the calculator and by the page's own answer to
 * the first digits typed before the app is live, so that the two always agree.
 */
export function entryRule(expression: string, value: string): string {
  const last = expression.slice(-1);
  if (expression === "" && (value === "+" || value === "×" || value === "÷")) return expression;
  if (value === "%" && !/[0-9]/.test(expression)) return expression;
  if (value === "." && (expression === "" || last === "." || OPERATORS.includes(last)))
    return expression;
  if (OPERATORS.includes(value) && expression !== "" && OPERATORS.includes(last)) return expression;
  return expression + value;
}

/** How long a keypad key's press is felt, in milliseconds (a GST key's is longer). */
export const KEY_VIBRATION_MS = 70;
