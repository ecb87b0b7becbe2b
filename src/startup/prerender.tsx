import { renderToString } from "react-dom/server";
import { languageEntry } from "../i18n/language.logic";
import { ENGLISH, type Language } from "../i18n/languages";
import bnMessages from "../i18n/messages/bn";
import guMessages from "../i18n/messages/gu";
import hiMessages from "../i18n/messages/hi";
import knMessages from "../i18n/messages/kn";
import mrMessages from "../i18n/messages/mr";
import taMessages from "../i18n/messages/ta";
import teMessages from "../i18n/messages/te";
import type { LanguageCode, Messages } from "../i18n/messages/types";
import type { AmountWords } from "../i18n/words/amountWords.logic";
import bnWords from "../i18n/words/bn.logic";
import guWords from "../i18n/words/gu.logic";
import hiWords from "../i18n/words/hi.logic";
import knWords from "../i18n/words/kn.logic";
import mrWords from "../i18n/words/mr.logic";
import taWords from "../i18n/words/ta.logic";
import teWords from "../i18n/words/te.logic";
import { createMemoryPlatform } from "../platform/memory";
import { App } from "../shell/App";
import { DialogHost } from "../ui/app";
import { LanguageHost } from "../ui/language";
import { Navigator } from "../ui/navigation";
import { TITLE_ATTRIBUTE, templateId } from "./firstScreenLanguage";

/**
 * The first screen's markup, rendered by the build into index.html (vitePlugins.ts), so that the
 * keypad and the display are on screen as soon as the page arrives; the start-up script then takes
 * this markup over (main.tsx). Rendered with nothing stored: what every start shows first, in
 * `language` (the page carries one for each language: firstScreenLanguage.ts).
 */
export function renderFirstScreen(language: Language = ENGLISH): string {
  const platform = createMemoryPlatform();
  const addressBar = { state: null, pushState() {}, replaceState() {}, back() {}, go() {} };
  return renderToString(
    <App
      services={{
        platform,
        navigator: new Navigator(addressBar, { hash: "" }),
        dialogs: new DialogHost(),
        shareLink: "",
        language: new LanguageHost(language),
      }}
    />,
  );
}

/**
 * The first screen in every language but English, each in its template with the document's title
 * in that language (firstScreenLanguage.ts).
 */
export function otherLanguagesTemplates(): string {
  const attribute = (text: string) => text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  return OTHER_LANGUAGES.map(
    (language) =>
      `<template id="${templateId(language.code)}" ${TITLE_ATTRIBUTE}="${attribute(language.messages.app.name)}">${renderFirstScreen(language)}</template>`,
  ).join("");
}

/** Read at build time, where modules cannot be fetched later: each language's texts at hand. */
const OTHER_LANGUAGES: Language[] = (
  [
    [hiMessages, hiWords],
    [mrMessages, mrWords],
    [guMessages, guWords],
    [bnMessages, bnWords],
    [taMessages, taWords],
    [teMessages, teWords],
    [knMessages, knWords],
  ] satisfies [Messages, AmountWords][]
).map(([messages, words]) => ({
  ...languageEntry(words.tag as LanguageCode),
  messages,
  words,
}));
