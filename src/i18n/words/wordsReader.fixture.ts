/**
 * An independent reader of an amount in words, for the tests: it knows nothing of our tables and
 * takes its words from a second source, the locale data of the npm package to-words, inverted
 * into word -> number. Each test adds, as `chosen`, the few words where our table deliberately
 * differs from that source (each one named and explained in the language's table), and the reader
 * parses the text back into an exact BigInt amount, strictly: parts largest first, each scale at
 * most once, single spaces, and the currency word in its form for one or for many.
 */
import fc from "fast-check";
import { expect } from "vitest";

interface LocaleData {
  config: {
    currency: { name: string; singular?: string; plural: string };
    numberWordsMapping: readonly { number: number | bigint; value: string | readonly string[] }[];
  };
}

export interface SecondSource {
  /** to-words' words for 0..99 by number. */
  readonly upTo99: ReadonlyMap<number, string>;
  read(text: string): bigint | undefined;
}

/**
 * @param chosen our words that to-words spells otherwise, with the number each names
 * @param hundredSuffix the ending of a hundreds word written as one with its count (Gujarati
 *   ત્રણસો, Bengali তিনশো), where the language joins them
 */
export function secondSource(
  locale: LocaleData,
  chosen: Readonly<Record<string, number>>,
  hundredSuffix?: string,
): SecondSource {
  const byWord = new Map<string, bigint>();
  const upTo99 = new Map<number, string>();
  for (const { number, value } of locale.config.numberWordsMapping) {
    // A few locales give two forms of a word; the first is the one to-words writes.
    const forms = (typeof value === "string" ? [value] : value).map((w) => w.normalize("NFC"));
    for (const word of forms) byWord.set(word, BigInt(number));
    if (Number(number) < 100 && forms[0] !== undefined) upTo99.set(Number(number), forms[0]);
  }
  for (const [word, n] of Object.entries(chosen)) byWord.set(word.normalize("NFC"), BigInt(n));
  const { name, singular = name, plural } = locale.config.currency;

  const count = (token: string | undefined, max: bigint): bigint | undefined => {
    const v = token === undefined ? undefined : byWord.get(token);
    return v !== undefined && v >= 1n && v <= max ? v : undefined;
  };
  const hundreds = (token: string | undefined): bigint | undefined => {
    if (token === undefined) return undefined;
    const v = byWord.get(token);
    if (v !== undefined && v >= 100n && v <= 900n && v % 100n === 0n) return v;
    if (hundredSuffix && token.endsWith(hundredSuffix)) {
      const digit = count(token.slice(0, -hundredSuffix.length), 9n);
      if (digit !== undefined) return digit * 100n;
    }
    return undefined;
  };
  const scale = (token: string | undefined) =>
    token === undefined ? undefined : byWord.get(token);

  return {
    upTo99,
    read(text: string): bigint | undefined {
      const tokens = text.split(" ");
      const currency = tokens.pop();
      let total = 0n;
      let i = 0;
      if (tokens.length === 1 && byWord.get(tokens[0] ?? "") === 0n) {
        i = 1;
      } else {
        for (const unit of [10_000_000n, 100_000n, 1000n]) {
          const c = count(tokens[i], 99n);
          if (c !== undefined && scale(tokens[i + 1]) === unit) {
            total += c * unit;
            i += 2;
          }
        }
        const digit = count(tokens[i], 9n);
        const joined = hundreds(tokens[i]);
        if (digit !== undefined && scale(tokens[i + 1]) === 100n) {
          total += digit * 100n;
          i += 2;
        } else if (joined !== undefined) {
          total += joined;
          i += 1;
        }
        const rest = count(tokens[i], 99n);
        if (rest !== undefined) {
          total += rest;
          i += 1;
        }
        if (total === 0n) return undefined;
      }
      if (i !== tokens.length) return undefined;
      if (currency !== (total === 1n ? singular : plural)) return undefined;
      return total;
    },
  };
}

/** The largest amount the words line names. */
export const MAX_RUPEES = 999_999_999;

/**
 * Amounts over the whole range, half of them built part by part with many zero parts (1,00,00,001
 * and the like), which plain random integers almost never give.
 */
export const amounts: fc.Arbitrary<number> = fc.oneof(
  fc.integer({ min: 0, max: MAX_RUPEES }),
  fc
    .tuple(
      ...[99, 99, 99, 9, 99].map((max) =>
        fc.oneof(fc.constant(0), fc.constant(1), fc.integer({ min: 0, max })),
      ),
    )
    .map(
      ([crore, lakh, thousand, hundred, rest]) =>
        (crore ?? 0) * 10_000_000 +
        (lakh ?? 0) * 100_000 +
        (thousand ?? 0) * 1000 +
        (hundred ?? 0) * 100 +
        (rest ?? 0),
    ),
);

/**
 * The words for 0..99 against to-words: every difference is one of the `chosen` words, and
 * every chosen word below 100 is a difference that really occurs.
 */
export function expectOnlyChosenDifferences(
  ours: readonly string[],
  source: SecondSource,
  chosen: Readonly<Record<string, number>>,
): void {
  expect(ours).toHaveLength(100);
  const differences: Record<string, number> = {};
  ours.forEach((word, n) => {
    if (word !== source.upTo99.get(n)) differences[word] = n;
  });
  const chosenBelow100 = Object.fromEntries(Object.entries(chosen).filter(([, n]) => n < 100));
  expect(differences).toEqual(chosenBelow100);
}

/** The amounts every language's table of hand-checked words covers, besides its own tricky ones. */
export const COMMON_AMOUNTS = [
  0, 1, 9, 10, 11, 19, 20, 21, 25, 99, 100, 101, 110, 200, 999, 1000, 1001, 1100, 2000, 10000,
  99999, 100000, 150000, 1000000, 10000000, 12345678, 999999999,
] as const;
