/** The texts the result holds instead of a number; they are shown as they are. */
export const RESULT_MESSAGES = ["Enter a value first", "Error", "Invalid Input"] as const;

export function isResultMessage(text: string): boolean {
  return (RESULT_MESSAGES as readonly string[]).includes(text);
}

/**
 * The grouped digits of a whole amount: lakh and crore grouping (12,34,567) all the way up, from
 * the BigInt's exact digits. Written out rather than asked of the en-IN number format: loading
 * that locale's number data costs a long task on a slow phone, and the rule is this simple.
 */
function groupIndian(integerPart: bigint): string {
  const digits = integerPart.toString();
  if (digits.length <= 3) return digits;
  let grouped = digits.slice(-3);
  let end = digits.length - 3;
  // A leading group of one digit when the rest is odd, then pairs.
  for (; end > 2; end -= 2) grouped = `${digits.slice(end - 2, end)},${grouped}`;
  return `${digits.slice(0, end)},${grouped}`;
}

/**
 * An amount with Indian digit grouping (the last three digits, then groups of two: 12,34,567)
 * and no currency symbol: a whole value has no decimals ("1,180"), any other has two
 * ("1,180.50"); "-" for negative values, negative zero included.
 *
 * The hundredths are the fraction times 100 in doubles, rounded half away from zero, carrying
 * into the integer part (2.999 gives "3.00"). The integer part is grouped from its BigInt value
 * so even amounts beyond 2^53 group by their exact digits.
 *
 * There is no grouped form of NaN or an infinity; they come out as "NaN", "Infinity" and
 * "-Infinity" rather than as an exception.
 */
export function formatIndianCurrency(x: number): string {
  if (Number.isNaN(x)) return "NaN";
  const sign = x < 0 || Object.is(x, -0) ? "-" : "";
  if (!Number.isFinite(x)) return `${sign}Infinity`;
  const magnitude = Math.abs(x);
  const floor = Math.floor(magnitude);
  let integerPart = BigInt(floor);
  if (Number.isInteger(x)) return sign + groupIndian(integerPart);
  // The fractional part of a double is exactly representable, so this subtraction is exact.
  const scaled = (magnitude - floor) * 100;
  let hundredths = Math.floor(scaled);
  if (scaled - hundredths >= 0.5) hundredths += 1;
  if (hundredths >= 100) {
    integerPart += 1n;
    hundredths -= 100;
  }
  return `${sign}${groupIndian(integerPart)}.${String(hundredths).padStart(2, "0")}`;
}
