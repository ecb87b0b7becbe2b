/**
 * Reads an amount in words back into its number, as a check on the languages' tables that does
 * not share their code: each test gives it a lexicon taken from a second source's word lists,
 * and it parses the words with its own (accumulating) algorithm into a BigInt.
 *
 * It is strict about what a reader of the language would notice: unknown words, numbers out of
 * order (a tens word after a units word), scales out of order or with too large a multiplier, a
 * joining form with nothing after it, and a final form with more after it.
 */

/** What may come right after a word. */
export type Next =
  /** anything, the rupees word included */
  | "any"
  /** another number word of the same group, or a scale fused with one (a joining tens form) */
  | "number"
  /** anything but another number word (a number word that ends its group) */
  | "notNumber"
  /** something other than the rupees word (a joining scale form) */
  | "more"
  /** only the rupees word (a final form) */
  | "end";

export type Lexeme =
  | { readonly kind: "number"; readonly value: number; readonly next: Next }
  /** A scale word; `times` when it carries its own multiplier (a fused Tamil thousand). */
  | {
      readonly kind: "scale";
      readonly value: 100 | 1000 | 100_000 | 10_000_000;
      readonly times?: number;
      readonly next: Next;
    };

export interface Reading {
  readonly zero: string;
  /** The rupees words, each with the amounts it may follow. */
  readonly rupees: Readonly<Record<string, (amount: bigint) => boolean>>;
  lookup(word: string): Lexeme | undefined;
}

/** The largest place value a number added to `group` may still fill. */
function openPlace(group: number): number {
  if (group === 0) return Number.POSITIVE_INFINITY;
  if (group % 100 === 0) return 100;
  if (group % 10 === 0 && group % 100 >= 20) return 10;
  return 1;
}

function carriesNumber(lexeme: Lexeme | undefined): boolean {
  return lexeme?.kind === "number" || (lexeme?.kind === "scale" && lexeme.times !== undefined);
}

export function readAmount(text: string, reading: Reading): bigint {
  const words = text.split(" ");
  if (words.some((w) => w === "")) throw new Error(`stray space in "${text}"`);
  const rupeesWord = words.pop()!;
  const fits = reading.rupees[rupeesWord];
  if (fits === undefined) throw new Error(`"${text}" does not end in a rupees word`);
  if (words.length === 1 && words[0] === reading.zero) {
    if (!fits(0n)) throw new Error(`"${rupeesWord}" after zero`);
    return 0n;
  }
  const lexemes = words.map((w) => {
    const lexeme = reading.lookup(w);
    if (lexeme === undefined) throw new Error(`unknown word "${w}" in "${text}"`);
    return lexeme;
  });
  if (lexemes.length === 0) throw new Error(`no number in "${text}"`);

  let total = 0n;
  let group = 0;
  let lastScale = Number.POSITIVE_INFINITY;
  lexemes.forEach((lexeme, i) => {
    const after = lexemes[i + 1];
    const ok =
      lexeme.next === "any" ||
      (lexeme.next === "number" && carriesNumber(after)) ||
      (lexeme.next === "notNumber" && !carriesNumber(after)) ||
      (lexeme.next === "more" && after !== undefined) ||
      (lexeme.next === "end" && after === undefined);
    if (!ok) throw new Error(`word ${i + 1} of "${text}" cannot be followed by what follows it`);
    if (lexeme.kind === "number") {
      if (lexeme.value >= openPlace(group)) throw new Error(`numbers out of order in "${text}"`);
      group += lexeme.value;
      return;
    }
    if (lexeme.value >= lastScale) throw new Error(`scales out of order in "${text}"`);
    if (lexeme.times !== undefined && lexeme.times >= openPlace(group)) {
      throw new Error(`numbers out of order in "${text}"`);
    }
    const times = lexeme.times !== undefined ? group + lexeme.times : group === 0 ? 1 : group;
    if (times > (lexeme.value === 100 ? 9 : 99))
      throw new Error(`multiplier ${times} in "${text}"`);
    total += BigInt(times) * BigInt(lexeme.value);
    group = 0;
    lastScale = lexeme.value;
  });
  total += BigInt(group);
  if (!fits(total)) throw new Error(`"${rupeesWord}" does not fit ${total}`);
  return total;
}

/** A lookup from a plain table of words. */
export function fromTable(
  table: Readonly<Record<string, Lexeme>>,
): (word: string) => Lexeme | undefined {
  return (word) => (Object.hasOwn(table, word) ? table[word] : undefined);
}
