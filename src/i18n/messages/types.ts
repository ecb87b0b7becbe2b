import type { en } from "./en";

/**
 * A catalogue's shape taken from the English one: each text widened to string, each function
 * keeping its parameters (and returning a widened result), lists keeping their length, groups
 * recursively.
 */
export type Widen<T> = T extends string
  ? string
  : T extends (...args: infer A) => infer R
    ? (...args: A) => Widen<R>
    : { readonly [K in keyof T]: Widen<T[K]> };

/**
 * Every language's messages. A language module is written
 * `export default { ... } satisfies Messages;` so that a missing message, an extra one or a
 * function with other parameters is a type error in that module.
 */
export type Messages = Widen<typeof en>;

/** The languages offered, each named in itself, with the tag `<html lang>` and `Intl` take. */
export const LANGUAGES = [
  // English keeps the page's present tag, so its dates read as they do today.
  { code: "en", tag: "en-US", name: "English" },
  { code: "hi", tag: "hi-IN", name: "हिन्दी" },
  { code: "mr", tag: "mr-IN", name: "मराठी" },
  { code: "gu", tag: "gu-IN", name: "ગુજરાતી" },
  { code: "bn", tag: "bn-IN", name: "বাংলা" },
  { code: "ta", tag: "ta-IN", name: "தமிழ்" },
  { code: "te", tag: "te-IN", name: "తెలుగు" },
  { code: "kn", tag: "kn-IN", name: "ಕನ್ನಡ" },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]["code"];
