import { readNumberText } from "../numbers";

/** The expression is not well-formed arithmetic. */
export class EvaluationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "EvaluationError";
  }
}

type BinaryOperator = "+" | "-" | "*" | "/" | "%";
type StackEntry =
  | { kind: "binary"; op: BinaryOperator; precedence: 1 | 2 }
  | { kind: "sign"; negate: boolean }
  | { kind: "open" };

const SIGN_PRECEDENCE = 3;

/**
 * Evaluates arithmetic over IEEE doubles: numbers made of digits and points, the signs + and -,
 * the operators + - (weakest), * / % (remainder), and parentheses. Operators of equal precedence
 * group from the left; a sign binds tighter than any operator, so -2*3 is (-2)*3.
 *
 * Division by zero is not a failure: it gives an infinity, or NaN for 0/0; the caller decides
 * what to show. Everything else that is not well-formed throws EvaluationError, and nothing else
 * is ever thrown.
 *
 * The parser is an operator-precedence parser over explicit stacks rather than recursion, so
 * any depth of parentheses or signs costs memory in proportion to the text and never the call
 * stack.
 */
export function evaluateExpression(text: string): number {
  // Only the space character is dropped (the percent rewrite puts spaces around " / "); any
  // other white space is an unknown character.
  const source = text.replaceAll(" ", "");
  const values: number[] = [];
  const operators: StackEntry[] = [];
  let expectOperand = true;
  let i = 0;

  const applyTop = (): void => {
    const entry = operators.pop();
    if (entry === undefined || entry.kind === "open") throw new EvaluationError("Internal error");
    if (entry.kind === "sign") {
      const operand = popValue(values);
      values.push(entry.negate ? -operand : operand);
      return;
    }
    const right = popValue(values);
    const left = popValue(values);
    values.push(applyBinary(entry.op, left, right));
  };

  const topPrecedence = (): number => {
    const top = operators[operators.length - 1];
    if (top === undefined || top.kind === "open") return 0;
    return top.kind === "sign" ? SIGN_PRECEDENCE : top.precedence;
  };

  while (i < source.length) {
    const ch = source[i]!;
    if (isNumberChar(ch)) {
      let end = i + 1;
      while (end < source.length && isNumberChar(source[end]!)) end++;
      const run = source.slice(i, end);
      if (!expectOperand) throw new EvaluationError(`Missing operator before ${run}`);
      const value = readNumberText(run);
      if (value === null) throw new EvaluationError(`Not a number: ${run}`);
      values.push(value);
      expectOperand = false;
      i = end;
      continue;
    }
    i++;
    if (expectOperand) {
      if (ch === "+" || ch === "-") operators.push({ kind: "sign", negate: ch === "-" });
      else if (ch === "(") operators.push({ kind: "open" });
      else throw new EvaluationError(`Missing operand before ${ch}`);
      continue;
    }
    if (ch === "+" || ch === "-" || ch === "*" || ch === "/" || ch === "%") {
      const precedence = ch === "+" || ch === "-" ? 1 : 2;
      while (topPrecedence() >= precedence) applyTop();
      operators.push({ kind: "binary", op: ch, precedence });
      expectOperand = true;
    } else if (ch === ")") {
      while (topPrecedence() > 0) applyTop();
      if (operators.pop()?.kind !== "open") throw new EvaluationError("Unmatched )");
    } else if (ch === "(") {
      throw new EvaluationError("Missing operator before (");
    } else {
      throw new EvaluationError(`Unexpected character ${JSON.stringify(ch)}`);
    }
  }

  if (expectOperand) throw new EvaluationError("Missing operand at the end");
  while (topPrecedence() > 0) applyTop();
  if (operators.length > 0) throw new EvaluationError("Unmatched (");
  const result = popValue(values);
  if (values.length > 0) throw new EvaluationError("Internal error");
  return result;
}

function isNumberChar(ch: string): boolean {
  return ch === "." || (ch >= "0" && ch <= "9");
}

function popValue(values: number[]): number {
  const value = values.pop();
  if (value === undefined) throw new EvaluationError("Internal error");
  return value;
}

function applyBinary(op: BinaryOperator, a: number, b: number): number {
  switch (op) {
    case "+":
      return a + b;
    case "-":
      return a - b;
    case "*":
      return a * b;
    case "/":
      return a / b;
    case "%":
      return euclideanRemainder(a, b);
  }
}

/**
 * a - |b| * floor(a / |b|), which is never negative whatever the signs. It is worked out from the
 * exactly rounded remainder `%` (sign of a) by adding |b| when that is negative, which is exact
 * except where the true result is within rounding of |b|. Remainder by 0 is NaN.
 */
function euclideanRemainder(a: number, b: number): number {
  const r = a % b;
  if (r === 0) return 0;
  return r < 0 ? r + Math.abs(b) : r;
}
