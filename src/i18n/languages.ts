import { type LanguageEntry, languageEntry } from "./language.logic";
import { en } from "./messages/en";
import type { LanguageCode, Messages } from "./messages/types";
import type { AmountWords } from "./words/amountWords.logic";

/** A language as the screens use it: its tag, its name in itself, its messages and its words. */
export type Language = LanguageEntry & {
  readonly messages: Messages;
  /** Its amount in words; null for English, whose words line keeps its own rule. */
  readonly words: AmountWords | null;
};

/** English, the source texts: in the start-up script, as every first screen is drawn from it. */
export const ENGLISH: Language = { ...languageEntry("en"), messages: en, words: null };

type Loaded = readonly [{ default: Messages }, { default: AmountWords }];

/**
 * Every other language: its messages and its words table, each a chunk of its own, fetched
 * only when that language is chosen. Adding a language is a line here with its two files.
 */
const LOADERS: Record<Exclude<LanguageCode, "en">, () => Promise<Loaded>> = {
  hi: () => Promise.all([import("./messages/hi"), import("./words/hi.logic")]),
  mr: () => Promise.all([import("./messages/mr"), import("./words/mr.logic")]),
  gu: () => Promise.all([import("./messages/gu"), import("./words/gu.logic")]),
  bn: () => Promise.all([import("./messages/bn"), import("./words/bn.logic")]),
  ta: () => Promise.all([import("./messages/ta"), import("./words/ta.logic")]),
  te: () => Promise.all([import("./messages/te"), import("./words/te.logic")]),
  kn: () => Promise.all([import("./messages/kn"), import("./words/kn.logic")]),
};

/** Loads a language's texts; rejects when its files cannot be fetched (offline, before caching). */
export async function loadLanguage(code: LanguageCode): Promise<Language> {
  if (code === "en") return ENGLISH;
  const [messages, words] = await LOADERS[code]();
  return { ...languageEntry(code), messages: messages.default, words: words.default };
}
