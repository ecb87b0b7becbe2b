import { twoDecimalText } from "../../numbers";

/** The money tools' currencies, by the sign shown: dollars by default, or rupees. */
export const CURRENCIES = ["$", "₹"] as const;
export type Currency = (typeof CURRENCIES)[number];
export const DEFAULT_CURRENCY: Currency = "$";

/** The currency a stored choice names; anything else (nothing stored, damage) is the default. */
export function storedCurrency(values: readonly string[] | null): Currency {
  const [value] = values ?? [];
  return values?.length === 1 && CURRENCIES.includes(value as Currency)
    ? (value as Currency)
    : DEFAULT_CURRENCY;
}

// Handed a BigInt, each keeps every digit of amounts beyond 2^53: dollars in groups of three,
// rupees in lakhs and crores (three last, twos before them).
const GROUPING: Readonly<Record<Currency, Intl.NumberFormat>> = {
  $: new Intl.NumberFormat("en-US", { useGrouping: true }),
  "₹": new Intl.NumberFormat("en-IN", { useGrouping: true }),
};

/** A whole amount's digits grouped as `currency` groups them. */
export function groupedWhole(whole: bigint, currency: Currency): string {
  return GROUPING[currency].format(whole);
}

/**
 * A finite amount as currency: the sign before the number, "-" before the sign for negative values
 * (also those that round to zero; negative zero is not negative and gives "$0.00"), the digits
 * grouped as the currency groups them (dollars in threes, rupees in lakhs and crores) and exactly
 * two decimals rounded half away from zero from the exact binary value.
 */
export function currencyText(amount: number, currency: Currency = DEFAULT_CURRENCY): string {
  if (!Number.isFinite(amount)) throw new RangeError(`Not a finite amount: ${amount}`);
  // From 1e21 on, every double is a whole number and twoDecimalText switches to exponent form.
  const plain =
    Math.abs(amount) >= 1e21 ? `${BigInt(amount)}.00` : twoDecimalText(amount === 0 ? 0 : amount);
  const negative = plain.startsWith("-");
  const unsigned = negative ? plain.slice(1) : plain;
  const point = unsigned.indexOf(".");
  const whole = groupedWhole(BigInt(unsigned.slice(0, point)), currency);
  return `${negative ? "-" : ""}${currency}${whole}${unsigned.slice(point)}`;
}
