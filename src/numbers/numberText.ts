/**
 * Reading the one text form a double is read from: optional white space, an optional sign, then a
 * decimal mantissa with an optional exponent or one of the words "NaN" and "Infinity", then
 * optional white space.
 *
 * White space is the ECMAScript set (`\s`: tab, line feed, vertical tab, form feed, carriage
 * return, space, no-break space, the Unicode space separators, line and paragraph separators and
 * the byte-order mark). It is the same set `String.prototype.trim` and `Number()` skip, so
 * nothing here disagrees with the platform about what surrounds a number. Digits are the ASCII
 * digits only.
 */
const NUMBER_TEXT =
  /^\s*([+-]?)(?:((?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)|(NaN)|(Infinity))\s*$/;

/** The value of `text`, or null when it is not a number text. */
export function readNumberText(text: string): number | null {
  const match = NUMBER_TEXT.exec(text);
  if (match === null) return null;
  const negative = match[1] === "-";
  const [, , decimal, nan, infinity] = match;
  let magnitude: number;
  if (decimal !== undefined) {
    // The grammar above is a subset of what Number() reads, and Number() rounds correctly.
    magnitude = Number(decimal);
  } else if (nan !== undefined) {
    return Number.NaN;
  } else if (infinity !== undefined) {
    magnitude = Number.POSITIVE_INFINITY;
  } else {
    return null;
  }
  return negative ? -magnitude : magnitude;
}

export class NumberTextError extends Error {
  constructor(text: string) {
    super(`Not a number: ${JSON.stringify(text)}`);
    this.name = "NumberTextError";
  }
}

/** The value of `text`; throws NumberTextError when it is not a number text. */
export function readNumberTextStrict(text: string): number {
  const value = readNumberText(text);
  if (value === null) throw new NumberTextError(text);
  return value;
}
