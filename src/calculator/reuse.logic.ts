import { splitCalculation } from "../historyBook/entry.logic";

/**
 * The number a history calculation ends with (the text after its last " = "), written with the
 * keypad's own characters so that it can be typed into an empty expression: an optional "-", digits,
 * and a point with digits when it has a fraction. An exponent ("1e+21", as results that large are
 * written) is moved into the digits; a leading point gets its zero (".5" is typed "0.5"). Null when
 * the calculation is not text, has no " = ", or ends in something other than a finite number, such
 * as a message ("Error") or nothing.
 */
export function reusableResult(calculation: unknown): string | null {
  if (typeof calculation !== "string") return null;
  const { result, hasResult } = splitCalculation(calculation);
  if (!hasResult) return null;
  const match = NUMBER.exec(result);
  if (match === null) return null;
  const [, sign, whole = "", fraction = "", exponent = "0"] = match;
  if (whole === "" && fraction === "") return null;
  const shift = Number(exponent);
  // A result this long was not made by the calculator; typing it would fill the display.
  if (Math.abs(shift) > MAX_DIGITS) return null;
  const text = `${sign === "-" ? "-" : ""}${movePoint(whole, fraction, shift)}`;
  if (text.length > MAX_DIGITS || !Number.isFinite(Number(text))) return null;
  return text;
}

/** Sign, whole digits, fraction digits, exponent; white space around is allowed, as in a number text. */
const NUMBER = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;
/** The longest typed result: more than any finite double needs in plain notation. */
const MAX_DIGITS = 400;

/** The digits `whole`.`fraction` times ten to the `shift`, in plain notation. */
function movePoint(whole: string, fraction: string, shift: number): string {
  if (shift === 0) return joined(whole, fraction);
  // Padded with zeros on both sides, the point can move anywhere in the digits.
  const left = Math.max(0, -(whole.length + shift));
  const right = Math.max(0, whole.length + shift - (whole.length + fraction.length));
  const digits = "0".repeat(left) + whole + fraction + "0".repeat(right);
  const point = left + whole.length + shift;
  // Zeros the move brought to the front are not typed ("0.5e+1" is 5); stored digits stay as they are.
  return joined(digits.slice(0, point).replace(/^0+(?=\d)/, ""), digits.slice(point));
}

function joined(integer: string, fraction: string): string {
  const shown = integer === "" ? "0" : integer;
  return fraction === "" ? shown : `${shown}.${fraction}`;
}
