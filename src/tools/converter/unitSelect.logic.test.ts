/*
 * Pins the unit list's pure logic to fixed examples: menu geometry on a phone-sized viewport, the
 * grow time, type-ahead on the closed field and in the open list, and arrow movement. The search
 * functions keep nothing between calls, so two helpers play the component's part: they feed each
 * returned search and unit into the next key, on a clock advancing by a chosen gap. Expectations
 * are therefore written as one unit per key typed, including keys that move nothing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { LENGTH_UNITS } from "../length/length.logic";
import { SPEED_UNITS } from "../speed/speed.logic";
import {
  CLOSED_SEARCH_PAUSE,
  type ClosedSearch,
  closedSearchKey,
  growDuration,
  listKeyTarget,
  MENU_MARGIN,
  NO_CLOSED_SEARCH,
  NO_OPEN_SEARCH,
  type OpenSearch,
  openSearchKey,
  placeMenu,
} from "./unitSelect.logic";

/**
 * With the 16 px margin, a menu must end by y = 899 and x = 396.
 */
const PHONE = { width: 412, height: 915 };

describe("placeMenu", () => {
  // Each row gives field, menu and expected placement. Lifted off the bottom: the field ends at
  // 835, so the menu would end at 1091, 192 past 899; top becomes 643 and originY 192, which still
  // adds up to 835. A negative originY puts the origin above the paper, as when a field ends at -5
  // and the menu starts at 16.
  it.each([
    // The speed converter's "From:" list as the phone shows it: under the field, centred on it.
    [
      "under the field",
      { top: 153.75, left: 87.84, width: 304.16, height: 34.88 },
      { width: 304, height: 256 },
      { top: 189, left: 88, originX: 152, originY: 0 },
    ],
    [
      "lifted off the bottom edge",
      { top: 800, left: 88, width: 304, height: 35 },
      { width: 304, height: 256 },
      { top: 643, left: 88, originX: 152, originY: 192 },
    ],
    [
      "pushed down from the top edge",
      { top: -40, left: 88, width: 304, height: 35 },
      { width: 304, height: 256 },
      { top: 16, left: 88, originX: 152, originY: -21 },
    ],
    [
      "kept off the left edge",
      { top: 100, left: 0, width: 40, height: 35 },
      { width: 200, height: 100 },
      { top: 135, left: 16, originX: 4, originY: 0 },
    ],
    [
      "kept off the right edge",
      { top: 100, left: 380, width: 32, height: 35 },
      { width: 200, height: 100 },
      { top: 135, left: 196, originX: 200, originY: 0 },
    ],
    [
      "too tall for the screen from above its top: the top edge wins",
      { top: -40, left: 88, width: 304, height: 35 },
      { width: 304, height: 1000 },
      { top: 16, left: 88, originX: 152, originY: -21 },
    ],
  ])("%s", (_, anchor, menu, placement) => {
    expect(placeMenu(anchor, menu, PHONE)).toEqual(placement);
  });

  it("keeps a menu that fits inside the margins, its origin on the field's bottom centre", () => {
    // NaN is excluded because it would fail every comparison below whatever the placement.
    const length = (max: number) => fc.double({ min: 0, max, noNaN: true });
    fc.assert(
      fc.property(
        fc.record({
          top: length(2000),
          left: length(1000),
          width: length(600),
          height: length(80),
        }),
        fc.record({ width: length(PHONE.width - 2 * MENU_MARGIN), height: length(819) }),
        (field, menu) => {
          // Shifting the field lets it lie partly or wholly outside the viewport on each side, so
          // all four corrections are reached.
          const anchor = { ...field, top: field.top - 500, left: field.left - 300 };
          const { top, left, originX, originY } = placeMenu(anchor, menu, PHONE);
          expect(top).toBeGreaterThanOrEqual(MENU_MARGIN);
          expect(left).toBeGreaterThanOrEqual(MENU_MARGIN);
          // The far edges get half a pixel of slack because the corner is rounded after clamping.
          // The near edges need none: the margin is a whole number, so rounding cannot take a
          // corner below it.
          expect(top + menu.height).toBeLessThanOrEqual(PHONE.height - MENU_MARGIN + 0.5);
          expect(left + menu.width).toBeLessThanOrEqual(PHONE.width - MENU_MARGIN + 0.5);
          // Only the rounding of the corner parts the origin from the field's bottom centre.
          expect(Math.abs(top + originY - (anchor.top + anchor.height))).toBeLessThanOrEqual(0.5);
          expect(Math.abs(left + originX - (anchor.left + anchor.width / 2))).toBeLessThanOrEqual(
            0.5,
          );
        },
      ),
    );
  });
});

describe("growDuration", () => {
  it.each([
    [0, 0],
    // The speed list (five units) and the length list (eleven), as the Material menu timed them.
    [256, 299],
    [544, 366],
    [100_000, 3000],
  ])("a menu %d px tall grows in %d ms", (height, ms) => {
    // For 256 px, rows is about 7.11 and the formula gives 29.92 × 10, rounded to 299. Zero
    // returns early, where the formula alone would give 40; 100,000 px would come to over 6
    // seconds and meets the 3000 cap.
    expect(growDuration(height)).toBe(ms);
  });
});

/** Types `keys` on the closed field, `gaps` ms apart, choosing as it goes; the units chosen. */
function typeClosed(
  labels: readonly string[],
  start: number,
  keys: string,
  gap = 100,
): { chosen: string[]; handled: boolean[] } {
  let search: ClosedSearch = NO_CLOSED_SEARCH;
  let chosen = start;
  const seen: string[] = [];
  const handled: boolean[] = [];
  [...keys].forEach((key, i) => {
    const outcome = closedSearchKey(search, key, 1000 + i * gap, labels, chosen);
    search = outcome.search;
    handled.push(outcome.handled);
    // A null choice covers both no match and a match on the unit already chosen, so the previous
    // unit is recorded again.
    if (outcome.choose !== null) chosen = outcome.choose;
    seen.push(labels[chosen] ?? "");
  });
  return { chosen: seen, handled };
}

describe("closedSearchKey: letters on the closed field choose a unit", () => {
  // While a word grows, each search restarts after the unit chosen when the word began, not after
  // the latest match. So "mile" stays on millimeters through "mil", then reaches miles. A repeated
  // single letter instead moves that starting point to the last match, giving km/h, knots, km/h.
  // Starting from unit 10, the last length unit, "fe" has to wrap round to be found.
  it.each<[readonly string[], number, string, string[]]>([
    [SPEED_UNITS, 0, "k", ["km/h"]],
    // The same letter again steps through the units that start with it, round the end.
    [SPEED_UNITS, 0, "kkk", ["km/h", "knots", "km/h"]],
    [SPEED_UNITS, 0, "m", ["mph"]],
    [SPEED_UNITS, 0, "kn", ["km/h", "knots"]],
    [SPEED_UNITS, 2, "x", ["mph"]],
    [LENGTH_UNITS, 0, "mmmm", ["millimeters", "micrometers", "miles", "meters"]],
    [LENGTH_UNITS, 0, "mile", ["millimeters", "millimeters", "millimeters", "miles"]],
    [LENGTH_UNITS, 0, "nn", ["nanometers", "nautical miles"]],
    // A space inside a word is part of it.
    [
      LENGTH_UNITS,
      0,
      "nautical m",
      ["nanometers", "nanometers", ...Array(8).fill("nautical miles")],
    ],
    [LENGTH_UNITS, 10, "fe", ["feet", "feet"]],
  ])("%j from unit %d: %j", (labels, start, keys, chosen) => {
    expect(typeClosed(labels, start, keys).chosen).toEqual(chosen);
  });

  it("a pause starts a new word from the chosen unit", () => {
    // A gap of exactly the pause already ends the word. The "n" is then searched alone, matches no
    // speed unit and leaves km/h; without the pause "kn" reaches knots.
    expect(typeClosed(SPEED_UNITS, 0, "kn", CLOSED_SEARCH_PAUSE).chosen).toEqual(["km/h", "km/h"]);
    expect(typeClosed(LENGTH_UNITS, 0, "mi", CLOSED_SEARCH_PAUSE).chosen).toEqual([
      "millimeters",
      "inches",
    ]);
  });

  it("leaves Space, arrows and Enter to the field unless a word is begun", () => {
    for (const key of [" ", "ArrowDown", "ArrowUp", "Enter"]) {
      expect(closedSearchKey(NO_CLOSED_SEARCH, key, 0, SPEED_UNITS, 0).handled).toBe(false);
    }
    // No unit starts with "n ", yet the space is handled because the word is still open. After the
    // pause the buffer is empty, so the same key is left to the field.
    expect(typeClosed(LENGTH_UNITS, 0, "n ").handled).toEqual([true, true]);
    expect(typeClosed(LENGTH_UNITS, 0, "n ", CLOSED_SEARCH_PAUSE).handled).toEqual([true, false]);
  });

  it("a letter that finds nothing is swallowed and ends the word", () => {
    const { chosen, handled } = typeClosed(SPEED_UNITS, 0, "kzk");
    // "z" counts as handled although it chooses nothing, so the field does not act on it.
    expect(handled).toEqual([true, true, true]);
    // After "z" the word starts again, from km/h, the unit chosen by then.
    expect(chosen).toEqual(["km/h", "km/h", "knots"]);
  });
});

/** Types `keys` in the open list, focus on `start`; the units focused after each key. */
function typeOpen(labels: readonly string[], start: number, keys: string, gap = 100): string[] {
  let search: OpenSearch = NO_OPEN_SEARCH;
  let focused = start;
  // The callback carries search and focus from one key to the next, so the keys must be mapped in
  // order.
  return [...keys].map((key, i) => {
    const outcome = openSearchKey(search, key, 1000 + i * gap, labels, focused);
    search = outcome.search;
    if (outcome.focus !== null) focused = outcome.focus;
    return labels[focused] ?? "";
  });
}

describe("openSearchKey: letters in the open list move the focus", () => {
  // Unlike the closed field, each search here starts from the focused unit. "kn" first focuses
  // km/h, which does not fit both letters, so the focus moves on to knots. "nn" counts as one
  // repeated letter, not as a two-letter prefix.
  it.each<[readonly string[], number, string, string[]]>([
    [SPEED_UNITS, 0, "k", ["km/h"]],
    [SPEED_UNITS, 0, "kkk", ["km/h", "knots", "km/h"]],
    // The focused unit itself comes round last.
    [SPEED_UNITS, 0, "m", ["mph"]],
    [SPEED_UNITS, 2, "m", ["m/s"]],
    // Several letters: the focus stays where they still fit.
    [SPEED_UNITS, 0, "kn", ["km/h", "knots"]],
    [LENGTH_UNITS, 0, "mil", ["millimeters", "millimeters", "millimeters"]],
    [LENGTH_UNITS, 0, "mile", ["millimeters", "millimeters", "millimeters", "miles"]],
    // Once a letter finds nothing, the rest of the word is ignored.
    [SPEED_UNITS, 0, "kxn", ["km/h", "km/h", "km/h"]],
    [LENGTH_UNITS, 0, "nn", ["nanometers", "nautical miles"]],
  ])("%j from unit %d: %j", (labels, start, keys, focused) => {
    expect(typeOpen(labels, start, keys)).toEqual(focused);
  });

  it("a pause starts a new word", () => {
    // At 600 ms apart, past the 500 ms limit, each key is its own word, so the failed "x" does not
    // silence the last "k", which steps from km/h to knots.
    expect(typeOpen(SPEED_UNITS, 0, "kxk", 600)).toEqual(["km/h", "km/h", "knots"]);
  });
});

describe("listKeyTarget", () => {
  // A focus of -1 means no unit is focused: ArrowUp then enters at the last unit and ArrowDown at
  // the first.
  it.each<[string, number, number | null]>([
    ["ArrowDown", 0, 1],
    ["ArrowDown", 4, 4],
    ["ArrowUp", 2, 1],
    ["ArrowUp", 0, 0],
    ["ArrowUp", -1, 4],
    ["ArrowDown", -1, 0],
    ["Home", 3, 0],
    ["End", 1, 4],
    ["a", 1, null],
  ])("%s from %d in five moves to %s", (key, focused, target) => {
    expect(listKeyTarget(key, focused, 5)).toBe(target);
  });
});
