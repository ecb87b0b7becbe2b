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
