/** An amount in words in one language: whole rupees only, paise are not spelled. */
export interface AmountWords {
  /** The language's tag, e.g. "ta-IN". */
  readonly tag: string;
  /** 0..999_999_999 whole rupees */
  rupees(n: number): string;
}

/**
 * A whole amount in the Indian scale, from the left: crores (up to 99 below 10^9), lakhs (0-99),
 * thousands (0-99), the hundreds digit and the last two digits.
 */
export function splitIndian(n: number): {
  crore: number;
  lakh: number;
  thousand: number;
  hundred: number;
  rest: number;
} {
  return {
    crore: Math.floor(n / 10_000_000),
    lakh: Math.floor(n / 100_000) % 100,
    thousand: Math.floor(n / 1000) % 100,
    hundred: Math.floor(n / 100) % 10,
    rest: n % 100,
  };
}
