/**
 * The first screen in the language the app will start in, from its first paint: the page carries
 * the first screen prerendered in English in #root and in every other language in a template
 * ("first-screen-hi", ...); the inline script picks the language as the start-up script will (the
 * one remembered, else the phone's) and, for another than English, keeps #root out of sight until
 * the page is parsed, then puts that language's markup in its place. The start-up script takes it
 * over as it takes over the English markup.
 */
import { languageEntry, startLanguage } from "../i18n/language.logic";
import type { LanguageCode } from "../i18n/messages/types";
import { LANGUAGE_KEY } from "../platform/language";

/** On <html> while #root waits for its language's markup: the page's CSS keeps #root hidden. */
export const WAITING_ATTRIBUTE = "data-first-screen";
/** On each template: the document's title in its language. */
export const TITLE_ATTRIBUTE = "data-title";
/** On #root once it holds a language's markup: the start-up script takes over only that one. */
export const SHOWN_ATTRIBUTE = "data-language";

export function templateId(code: string): string {
  return `first-screen-${code}`;
}

/** Answers the language the page starts in; null when it cannot tell (storage refused). */
export function showFirstScreenInLanguage(): LanguageCode | null {
  let code: LanguageCode;
  try {
    code = startLanguage(localStorage.getItem(LANGUAGE_KEY), navigator.languages ?? []);
  } catch {
    return null;
  }
  if (code === "en") return code;
  const page = document.documentElement;
  page.lang = languageEntry(code).tag;
  page.setAttribute(WAITING_ATTRIBUTE, code);
  const swap = () => {
    try {
      const template = document.getElementById(templateId(code));
      const root = document.getElementById("root");
      if (template instanceof HTMLTemplateElement && root) {
        root.replaceChildren(template.content.cloneNode(true));
        root.setAttribute(SHOWN_ATTRIBUTE, code);
        const title = template.getAttribute(TITLE_ATTRIBUTE);
        if (title) document.title = title;
      }
    } finally {
      page.removeAttribute(WAITING_ATTRIBUTE);
    }
  };
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", swap);
  else swap();
  return code;
}
