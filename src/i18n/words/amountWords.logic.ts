/** One language's amount in words: whole rupees spelled in that language's own words. */
export interface AmountWords {
  /** The language's BCP 47 tag, e.g. "hi". */
  readonly tag: string;
  /** 0..999_999_999 whole rupees */
  rupees(n: number): string;
}

/**
 * A whole amount split on the Indian scale: crore, lakh, thousand, hundred and the last two
 * digits. Below 100 crore every part but `hundred` is 0..99 and `hundred` is 0..9.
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

/** The most rupees a words line names; a larger amount has a message of its own. */
export const MAX_RUPEES = 999_999_999;

/**
 * The whole rupees of `n` that a words table spells: the paise dropped, as the English line drops
 * them. Anything outside 0..MAX_RUPEES is no amount the line names (the caller shows its message
 * for those) and is refused.
 */
export function wholeRupees(n: number): number {
  if (!(n >= 0 && n <= MAX_RUPEES)) throw new RangeError(`No words for ${n} rupees`);
  return Math.floor(n);
}
