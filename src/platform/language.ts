import type { LanguageService, PreferencesStore } from "./Platform";

/**
 * Where the language choice is kept: in the preferences store with the other preferences, and
 * mirrored in localStorage, which the page's inline script and the first render read at once
 * (the store answers only later) and whose changes other tabs hear.
 */
export const LANGUAGE_KEY = "appLanguage";

/** The language service of a page: a browser's, or the Android app's web view. */
export function createLanguageService(
  preferences: PreferencesStore,
  report: (message: string, error?: unknown) => void,
): LanguageService {
  const storage = (): Storage | null => {
    try {
      return localStorage;
    } catch {
      return null;
    }
  };
  return {
    remembered() {
      try {
        return storage()?.getItem(LANGUAGE_KEY) ?? null;
      } catch {
        return null;
      }
    },
    remember(code) {
      try {
        storage()?.setItem(LANGUAGE_KEY, code);
      } catch (error) {
        report("The language could not be remembered for the first screen", error);
      }
      void preferences.setStringList(LANGUAGE_KEY, [code]).then((ok) => {
        if (!ok) report("Saving the language failed");
      });
    },
    preferred() {
      try {
        const languages = navigator.languages;
        return languages?.length ? languages : navigator.language ? [navigator.language] : [];
      } catch {
        return [];
      }
    },
    onRemembered(listener) {
      const heard = (event: StorageEvent) => {
        if (event.key === LANGUAGE_KEY && event.newValue) listener(event.newValue);
      };
      try {
        window.addEventListener("storage", heard);
      } catch {
        return () => {};
      }
      return () => window.removeEventListener("storage", heard);
    },
    setDocumentLanguage(tag) {
      try {
        document.documentElement.lang = tag;
      } catch (error) {
        report("The page's language could not be set", error);
      }
    },
  };
}
