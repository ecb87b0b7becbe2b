import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  anchoredBlockTop,
  coversTop,
  drawnRange,
  guessedBlockTop,
  MAX_SCROLL_HEIGHT,
  nextViewPosition,
  type RowMetrics,
  scrollHeightFor,
  scrollTopForRow,
  type ViewPosition,
} from "./virtualList.logic";

const METRICS: RowMetrics = { row: 91, divider: 17, padding: 8 };
const VIEW = 800;
const MILLION = 1_000_000;

describe("the scroll position of a long list", () => {
  it.each<[string, number, number, number, number, ViewPosition]>([
    ["the top", 100, 0, 0, 0, { top: 0, atEnd: false }],
    ["a short list moves one row per row of scroll", 1000, 0, 910, 910, { top: 10, atEnd: false }],
    ["the end of a short list", 1000, 0, 0, 1e9, { top: 1000 - VIEW / 91, atEnd: true }],
    [
      "a million: a short scroll moves the rows as far as it scrolled",
      MILLION,
      100,
      9100,
      9100 + 182,
      { top: 102, atEnd: false },
    ],
    ["a million: the end", MILLION, 100, 9100, 1e9, { top: MILLION - VIEW / 91, atEnd: true }],
    ["nothing to scroll", 0, 0, 0, 500, { top: 0, atEnd: false }],
  ])("%s", (_name, count, previousTop, previousScroll, scrollTop, expected) => {
    const position = nextViewPosition(
      { top: previousTop, atEnd: false },
      previousScroll,
      Math.min(scrollTop, MAX_SCROLL_HEIGHT - VIEW),
      VIEW,
      count,
      METRICS,
    );
    expect(position.atEnd).toBe(expected.atEnd);
    expect(position.top).toBeCloseTo(expected.top, 6);
  });

  it("a million: a short scroll walks through the rows' measured heights", () => {
    // Row 100 is 121 px high (two lines), the others 91: 150 px from a quarter into row 100.
    const heightOf = (index: number) => (index === 100 ? 121 : 91);
    const position = nextViewPosition(
      { top: 100.25, atEnd: false },
      9100,
      9250,
      VIEW,
      MILLION,
      METRICS,
      heightOf,
    );
    const intoNext = 0.25 * 121 + 150 - 121;
    expect(position.top).toBeCloseTo(101 + intoNext / 91, 9);
  });

  it("a million: a jump lands where the scrollbar says", () => {
    const position = nextViewPosition(
      { top: 0, atEnd: false },
      0,
      8_000_000 - 400,
      VIEW,
      MILLION,
      METRICS,
    );
    expect(position.top / MILLION).toBeCloseTo(0.5, 3);
  });

  it.each([
    [0, 16],
    [1, 107],
    [1000, 91_016],
    [MILLION, MAX_SCROLL_HEIGHT],
  ])("%i rows scroll through %i px", (count, height) => {
    expect(scrollHeightFor(count, METRICS)).toBe(height);
  });

  /** The pixel at which `top` lies, counted through the rows' own heights (an independent sum). */
  const pixelOf = (top: number, heights: readonly number[]) => {
    const index = Math.floor(top);
    let sum = 0;
    for (let i = 0; i < index; i++) sum += heights[i % heights.length]!;
    return sum + (top - index) * heights[index % heights.length]!;
  };

  it("a million: a short scroll moves the rows by exactly the pixels scrolled, whatever their heights", () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 40, max: 400 }), { minLength: 1, maxLength: 8 }),
        fc.integer({ min: 50, max: 5000 }),
        fc.double({ min: 0, max: 0.999, noNaN: true }),
        fc.integer({ min: -2 * VIEW, max: 2 * VIEW }),
        (heights, start, fraction, delta) => {
          const heightOf = (index: number) => heights[index % heights.length]!;
          const previous = { top: start + fraction, atEnd: false };
          const previousScroll = 1_000_000;
          const next = nextViewPosition(
            previous,
            previousScroll,
            previousScroll + delta,
            VIEW,
            MILLION,
            METRICS,
            heightOf,
          );
          expect(next.atEnd).toBe(false);
          const moved = pixelOf(next.top, heights) - pixelOf(previous.top, heights);
          // Clamped at the very first row; otherwise exact.
          if (next.top > 0) expect(moved).toBeCloseTo(delta, 6);
          else expect(delta).toBeLessThanOrEqual(-pixelOf(previous.top, heights) + 1e-6);
        },
      ),
    );
  });

  it("any scroll position gives a top within the list, and a farther jump a later top", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 5 * MILLION }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (count, a, b) => {
          const maxTop = Math.max(0, scrollHeightFor(count, METRICS) - VIEW);
          const [low, high] = [Math.min(a, b) * maxTop, Math.max(a, b) * maxTop];
          const from = { top: 0, atEnd: false };
          // From far away, so that the scroll counts as a jump.
          const far = -10 * VIEW;
          const first = nextViewPosition(from, far, low, VIEW, count, METRICS);
          const second = nextViewPosition(from, far, high, VIEW, count, METRICS);
          const lastTop = Math.max(0, count - VIEW / METRICS.row);
          for (const position of [first, second]) {
            expect(position.top).toBeGreaterThanOrEqual(0);
            expect(position.top).toBeLessThanOrEqual(lastTop + 1e-9);
          }
          expect(second.top).toBeGreaterThanOrEqual(first.top - 1e-9);
        },
      ),
      // A short list, whose padding is a larger part of its scroll range, once in every run.
      { examples: [[9, 0, 0.9]] },
    );
  });
});

describe("the rows drawn", () => {
  it.each<[string, ViewPosition, number, number, number, { first: number; last: number }]>([
    [
      "the top, before the rows beyond",
      { top: 0, atEnd: false },
      800,
      100,
      0,
      { first: 0, last: 10 },
    ],
    ["the top, with three beyond", { top: 0, atEnd: false }, 800, 100, 3, { first: 0, last: 13 }],
    ["a short list", { top: 0, atEnd: false }, 800, 4, 3, { first: 0, last: 3 }],
    ["midway", { top: 50.5, atEnd: false }, 800, 100, 3, { first: 47, last: 63 }],
    ["the end", { top: 91.2, atEnd: true }, 800, 100, 3, { first: 87, last: 100 - 1 }],
    ["nothing", { top: 0, atEnd: false }, 800, 0, 3, { first: 0, last: -1 }],
  ])("%s", (_name, position, height, count, beyond, expected) => {
    expect(drawnRange(position, height, count, beyond, METRICS.row)).toEqual(expected);
  });

  it("always covers the rows in view, and only rows that exist", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 10_000 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.integer({ min: 100, max: 3000 }),
        fc.integer({ min: 0, max: 5 }),
        (count, at, height, beyond) => {
          const top = at * Math.max(0, count - height / METRICS.row);
          const { first, last } = drawnRange({ top, atEnd: false }, height, count, beyond, 91);
          expect(first).toBeGreaterThanOrEqual(0);
          expect(last).toBeLessThanOrEqual(count - 1);
          const inView = Math.min(count - 1, Math.floor(top) + Math.ceil(height / METRICS.row));
          expect(first).toBeLessThanOrEqual(Math.floor(top));
          expect(last).toBeGreaterThanOrEqual(inView);
        },
      ),
    );
  });

  it.each<[string, ViewPosition, number, number, boolean]>([
    ["the same height", { top: 0, atEnd: false }, 800, 800, true],
    ["a little taller, within the row drawn beyond", { top: 0, atEnd: false }, 880, 800, true],
    ["much taller", { top: 0, atEnd: false }, 1200, 800, false],
    ["scrolled", { top: 2, atEnd: false }, 800, 800, false],
  ])(
    "the rows drawn at the top cover the view: %s",
    (_name, position, height, drawnFor, covers) => {
      const scrollTop = position.top * METRICS.row;
      expect(coversTop(position, scrollTop, height, drawnFor, METRICS.row)).toBe(covers);
    },
  );
});

describe("where the block of rows sits", () => {
  it.each<[string, ViewPosition, number, number, number]>([
    ["the top: the padding", { top: 0, atEnd: false }, 0, 0, 8],
    ["row 10 at the top, drawn from row 7", { top: 10, atEnd: false }, 910, 7, 910 - 273 + 8 - 17],
    ["never above the list's start", { top: 5, atEnd: false }, 0, 0, 0],
  ])("before measuring: %s", (_name, position, scrollTop, first, expected) => {
    expect(guessedBlockTop(position, scrollTop, first, METRICS)).toBe(expected);
  });

  it("once measured, the top row's edge is where the scroll position puts it", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 20 }),
        fc.array(fc.integer({ min: 40, max: 400 }), { minLength: 1, maxLength: 30 }),
        fc.double({ min: 0, max: 0.999, noNaN: true }),
        fc.integer({ min: 10_000, max: 1_000_000 }),
        (first, drawn, fraction, scrollTop) => {
          const heights = new Map(drawn.map((h, i) => [first + i, h] as const));
          const topIndex = first + Math.floor(drawn.length / 2);
          const position = { top: topIndex + fraction, atEnd: false };
          const block = anchoredBlockTop(position, scrollTop, heights, METRICS.padding);
          let edge = block;
          for (let i = first; i < topIndex; i++) edge += heights.get(i)!;
          const topHeight = heights.get(topIndex)!;
          // The view's top is `fraction` of the way into the top row.
          expect(edge + fraction * topHeight).toBeCloseTo(METRICS.padding + scrollTop, 6);
        },
      ),
    );
  });

  it("at the very top, no heights are needed", () => {
    expect(anchoredBlockTop({ top: 0, atEnd: false }, 0, new Map(), METRICS.padding)).toBe(8);
  });
});

describe("the scroll position that brings a row into view", () => {
  /** Rows of one to four lines, the same for every call. */
  const heightOf = (index: number) => METRICS.row + ((index * 7919) % 4) * 24;

  it.each([
    ["a short list's row", 1000, 0, 0, 40, 40 * 91],
    ["the first row", MILLION, 500, 45_500, 0, 0],
    ["a row in the last view", 1000, 0, 0, 995, scrollHeightFor(1000, METRICS) - VIEW],
  ])("%s", (_name, count, top, scrollTop, index, expected) => {
    const position = { top, atEnd: false };
    expect(scrollTopForRow(index, position, scrollTop, VIEW, count, METRICS)).toBe(expected);
  });

  it("reaches the row, which is then drawn, in a few scrolls, from wherever the view is", () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.integer({ min: 1, max: 150_000 }), fc.constant(MILLION)),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.oneof(
          fc.double({ min: 0, max: 1, noNaN: true }),
          fc.integer({ min: -60, max: 60 }).map((near) => ({ near })),
        ),
        (count, at, to) => {
          const maxTop = Math.max(0, scrollHeightFor(count, METRICS) - VIEW);
          // A view reached by a jump, as the scrollbar leaves it.
          let scrollTop = at * maxTop;
          let position = nextViewPosition(
            { top: 0, atEnd: false },
            0,
            scrollTop,
            VIEW,
            count,
            METRICS,
            heightOf,
          );
          const index =
            typeof to === "number"
              ? Math.floor(to * (count - 1))
              : Math.min(count - 1, Math.max(0, Math.floor(position.top) + to.near));
          const isDrawn = () => {
            const { first, last } = drawnRange(position, VIEW, count, 0, METRICS.row);
            return first <= index && index <= last;
          };
          for (let scrolls = 0; scrolls < 4 && !isDrawn(); scrolls++) {
            const target = scrollTopForRow(
              index,
              position,
              scrollTop,
              VIEW,
              count,
              METRICS,
              heightOf,
            );
            expect(target).toBeGreaterThanOrEqual(0);
            expect(target).toBeLessThanOrEqual(maxTop);
            position = nextViewPosition(
              position,
              scrollTop,
              target,
              VIEW,
              count,
              METRICS,
              heightOf,
            );
            scrollTop = target;
          }
          expect(isDrawn()).toBe(true);
        },
      ),
    );
  });
});
