import { twoDecimalText } from "../../numbers";

// Groups of three; handed a BigInt, it keeps every digit of amounts beyond 2^53.
const usGrouping = new Intl.NumberFormat("en-US", { useGrouping: true });

/**
 * A finite amount as US currency: "$" before the number, "-" before the "$" for negative values
 * (also those that round to zero; negative zero is not negative and gives "$0.00"), groups of three digits with
 * commas and exactly two decimals rounded half away from zero from the exact binary value.
 */
export function currencyText(amount: number): string {
  if (!Number.isFinite(amount)) throw new RangeError(`Not a finite amount: ${amount}`);
  // From 1e21 on, every double is a whole number and twoDecimalText switches to exponent form.
  const plain =
    Math.abs(amount) >= 1e21 ? `${BigInt(amount)}.00` : twoDecimalText(amount === 0 ? 0 : amount);
  const negative = plain.startsWith("-");
  const unsigned = negative ? plain.slice(1) : plain;
  const point = unsigned.indexOf(".");
  const whole = usGrouping.format(BigInt(unsigned.slice(0, point)));
  return `${negative ? "-" : ""}$${whole}${unsigned.slice(point)}`;
}
