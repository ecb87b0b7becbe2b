import { cardTime } from "../historyBook/entry.logic";

/**
 * The most of a calculation a card shows: a few hundred characters on at most a few lines (the
 * style sheet clamps them too). A longer or damaged one is cut on its card only; it stays whole in
 * the store and is copied whole, and the list stays a list of cards of about one size.
 */
export const SHOWN_CHARACTERS = 300;
export const SHOWN_LINES = 4;

/** What a card shows of `text`, line by line: its first lines and characters, "…" when cut. */
export function shownCalculation(text: string): string[] {
  const lines = text.slice(0, SHOWN_CHARACTERS).split("\n").slice(0, SHOWN_LINES);
  if (lines.join("\n").length < text.length) lines[lines.length - 1] = `${lines.at(-1)}…`;
  return lines;
}

/** Each language's card time, made once: a formatter is costly to set up and cheap to use. */
const cardTimes = new Map<string, (time: number) => string>();

/**
 * How a card writes its time (ms) in a language: English as it always has ("16 Dec 2026, 08:21
 * PM"); the others through the platform's dates in the language, the time of day in its own words
 * ("रात 08:21") rather than an AM or PM, digits 0-9.
 */
export function cardTimeFormat(language: { code: string; tag: string }): (time: number) => string {
  if (language.code === "en") return cardTime;
  let format = cardTimes.get(language.tag);
  if (!format) {
    const intl = new Intl.DateTimeFormat(language.tag, {
      day: "2-digit",
      month: "short",
      year: "numeric",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h12",
      dayPeriod: "short",
      numberingSystem: "latn",
    });
    format = (time) => intl.format(time);
    cardTimes.set(language.tag, format);
  }
  return format;
}
