import { LANGUAGES, type LanguageCode } from "./messages/types";

export type LanguageEntry = (typeof LANGUAGES)[number];

/** Whether `code` names one of the app's languages. */
export function isLanguageCode(code: string | null | undefined): code is LanguageCode {
  return LANGUAGES.some((language) => language.code === code);
}

/**
 * The language to start in: the one remembered on this device; otherwise the first of the
 * device's preferred languages (BCP 47 tags, "hi-IN", "ta") that the app has; otherwise English.
 */
export function startLanguage(
  remembered: string | null | undefined,
  preferred: readonly string[],
): LanguageCode {
  if (isLanguageCode(remembered)) return remembered;
  for (const tag of preferred) {
    const primary = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguageCode(primary)) return primary;
  }
  return "en";
}

/** The entry of a language: its tag and its name in itself. */
export function languageEntry(code: LanguageCode): LanguageEntry {
  return LANGUAGES.find((language) => language.code === code) ?? LANGUAGES[0];
}
