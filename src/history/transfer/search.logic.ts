/**
 * Finding entries by what their calculation holds. Digit grouping is ignored on both sides, so a
 * number typed with or without commas finds it written either way ("1180" finds "1,180").
 */

/** `text` without the commas that group digits (a comma between two digits). */
function withoutGrouping(text: string): string {
  return text.replace(/(?<=\d),(?=\d)/g, "");
}

/**
 * A query with a comma at either end (",221,318", "245,") is a piece of a grouped number: it is
 * found as typed, since its outer comma has no digit beside it to be taken away with.
 */
function asTyped(query: string): string | null {
  return query.startsWith(",") || query.endsWith(",") ? query.toLowerCase() : null;
}

/** A test for calculations holding `query`; an empty (or blank) query matches every one. */
export function calculationMatcher(query: string): (calculation: string) => boolean {
  const trimmed = query.trim();
  const wanted = withoutGrouping(trimmed).toLowerCase();
  if (wanted === "") return () => true;
  const typed = asTyped(trimmed);
  return (calculation) => {
    const lowered = calculation.toLowerCase();
    return (typed !== null && lowered.includes(typed)) || withoutGrouping(lowered).includes(wanted);
  };
}

/**
 * A quick first test on a record's stored JSON text, before it is decoded: false only when its
 * calculation surely does not hold `query`. A text with no escapes holds its calculation as it is,
 * so a calculation that holds the query makes the whole text hold it too; a text with escapes is
 * always decoded.
 */
export function storedTextMatcher(query: string): (text: string) => boolean {
  const trimmed = query.trim();
  const wanted = withoutGrouping(trimmed).toLowerCase();
  if (wanted === "") return () => true;
  const typed = asTyped(trimmed);
  // Most texts are passed over without a copy of them made: digits and signs need no lowering,
  // and a text without a grouped number needs no ungrouping.
  const cased = wanted !== wanted.toUpperCase();
  return (text) => {
    if (text.includes("\\")) return true;
    const lowered = cased ? text.toLowerCase() : text;
    if (lowered.includes(wanted) || (typed !== null && lowered.includes(typed))) return true;
    return GROUPED.test(lowered) && withoutGrouping(lowered).includes(wanted);
  };
}

const GROUPED = /\d,\d/;
