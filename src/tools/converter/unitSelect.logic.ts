// The unit list's arithmetic and key handling, kept apart from the DOM: where the open menu goes,
// how long its grow lasts, and where a typed letter moves the choice or the focus. The numbers
// are those of the Material menu the list replaced, so it opens and answers as it did.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly top: number;
  readonly left: number;
}

export interface MenuPlacement {
  /** The paper's top left corner in the viewport, whole pixels. */
  readonly top: number;
  readonly left: number;
  /** The point of the paper it grows from, in the paper's own pixels. */
  readonly originX: number;
  readonly originY: number;
}

/** The least gap kept between the menu and the viewport's edges. */
export const MENU_MARGIN = 16;

/**
 * The menu hangs from the middle of the field's bottom edge, its top centre there; moved back
 * inside the viewport (less `margin` on each side) where it would leave it, the top edge winning
 * over the bottom and the left over the right. The grow's origin moves with it, so the menu still
 * grows out of the field.
 */
export function placeMenu(
  anchor: Rect,
  menu: Size,
  viewport: Size,
  margin: number = MENU_MARGIN,
): MenuPlacement {
  let originX = menu.width / 2;
  let originY = 0;
  let top = anchor.top + anchor.height - originY;
  let left = anchor.left + anchor.width / 2 - originX;
  const bottom = top + menu.height;
  const right = left + menu.width;
  if (top < margin) {
    originY += top - margin;
    top = margin;
  } else if (bottom > viewport.height - margin) {
    const diff = bottom - (viewport.height - margin);
    top -= diff;
    originY += diff;
  }
  if (left < margin) {
    originX += left - margin;
    left = margin;
  } else if (right > viewport.width - margin) {
    const diff = right - (viewport.width - margin);
    left -= diff;
    originX += diff;
  }
  return { top: Math.round(top), left: Math.round(left), originX, originY };
}

/** The menu's grow and fade, in whole milliseconds: longer for a taller menu, at most 3 s. */
export function growDuration(height: number): number {
  if (!height) return 0;
  const rows = height / 36;
  return Math.min(Math.round((4 + 15 * rows ** 0.25 + rows / 5) * 10), 3000);
}

/** A unit's text as type-ahead compares it. */
function searchText(label: string): string {
  return label.trim().toLowerCase();
}

/** Letters typed on the closed field, and where they led. */
export interface ClosedSearch {
  readonly buffer: string;
  /** When the last letter was typed (ms); a pause of `CLOSED_SEARCH_PAUSE` starts afresh. */
  readonly at: number;
  /** The search goes on after this unit. */
  readonly after: number | null;
  readonly matched: number | null;
}

export const CLOSED_SEARCH_PAUSE = 750;

export const NO_CLOSED_SEARCH: ClosedSearch = { buffer: "", at: 0, after: null, matched: null };

/**
 * A key typed on the closed field. A letter chooses the next unit after the chosen one whose text
 * starts with the letters typed so far; the same letter again steps on to the next unit starting
 * with it (unless some unit starts with it twice over). Space only counts inside a word already
 * begun. `handled` false: the key is not the search's (the field may open on it).
 */
export function closedSearchKey(
  search: ClosedSearch,
  key: string,
  now: number,
  labels: readonly string[],
  chosen: number,
): { search: ClosedSearch; handled: boolean; choose: number | null } {
  let current =
    search.buffer !== "" && now - search.at >= CLOSED_SEARCH_PAUSE ? NO_CLOSED_SEARCH : search;
  if (key.length !== 1 || (key === " " && current.buffer === "")) {
    return { search: current, handled: false, choose: null };
  }
  const options = labels.map(searchText);
  if (current.buffer === "") current = { ...current, after: chosen >= 0 ? chosen : null };
  const letter = key.toLowerCase();
  let { buffer, after } = current;
  const doubled = options.some((text) => text[0] === letter && text[1] === letter);
  if (buffer === letter && !doubled) {
    buffer = "";
    after = current.matched;
  }
  buffer += letter;
  const found = matchFrom(options, buffer, (after ?? -1) + 1);
  if (found === -1) {
    const next = key === " " ? { ...current, buffer, after, at: now } : NO_CLOSED_SEARCH;
    return { search: next, handled: true, choose: null };
  }
  return {
    search: { buffer, after, matched: found, at: now },
    handled: true,
    choose: found === chosen ? null : found,
  };
}

/** The first text from `start` on (going round the end) that starts with `prefix`; -1 if none. */
function matchFrom(options: readonly string[], prefix: string, start: number): number {
  const count = options.length;
  for (let step = 0; step < count; step++) {
    const index = (start + step) % count;
    if (options[index]?.startsWith(prefix)) return index;
  }
  return -1;
}

/** Letters typed in the open list, which move the focus. */
export interface OpenSearch {
  readonly keys: readonly string[];
  /** Every key so far was the same letter: each press steps on to the next unit with it. */
  readonly repeating: boolean;
  /** False once a key found nothing: the rest of that word is ignored. */
  readonly matching: boolean;
  readonly at: number | null;
}

export const OPEN_SEARCH_PAUSE = 500;

export const NO_OPEN_SEARCH: OpenSearch = { keys: [], repeating: true, matching: true, at: null };

/**
 * A key typed in the open list, the focus on unit `focused`. One letter, or the same letter again
 * and again, moves the focus to the next unit starting with it; several letters typed together
 * find the next unit starting with them, staying on the focused one if it does. `focus` is the
 * unit to focus, or null to leave the focus where it is.
 */
export function openSearchKey(
  search: OpenSearch,
  key: string,
  now: number,
  labels: readonly string[],
  focused: number,
): { search: OpenSearch; focus: number | null } {
  if (key.length !== 1) return { search, focus: null };
  const letter = key.toLowerCase();
  let { keys, repeating, matching } = search;
  if (keys.length > 0) {
    if (search.at !== null && now - search.at > OPEN_SEARCH_PAUSE) {
      keys = [];
      repeating = true;
      matching = true;
    } else if (repeating && letter !== keys[0]) {
      repeating = false;
    }
  }
  keys = [...keys, letter];
  const word = keys.join("");
  const fits = (index: number) => {
    const text = searchText(labels[index] ?? "");
    if (text === "") return false;
    return repeating ? text[0] === keys[0] : text.startsWith(word);
  };
  let focus: number | null = null;
  if (matching) {
    if (!repeating && focused >= 0 && fits(focused)) focus = focused;
    else {
      for (let step = 1; step <= labels.length && focus === null; step++) {
        const index = (focused + step) % labels.length;
        if (fits(index)) focus = index;
      }
    }
  }
  if (focus === null) matching = false;
  return { search: { keys, repeating, matching, at: now }, focus };
}

/**
 * The unit an arrow, Home or End moves the focus to in a list of `count`: no wrapping, so the
 * first and last units stay put. Null for any other key.
 */
export function listKeyTarget(key: string, focused: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case "ArrowDown":
      return Math.min(focused + 1, count - 1);
    case "ArrowUp":
      return focused < 0 ? count - 1 : Math.max(focused - 1, 0);
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return null;
  }
}
