/**
 * Where the rows of a virtual list go: only the rows in view (and a few beyond) exist, laid out
 * one under the other in a block that sits at the scroll position. Rows are `row` pixels high as a
 * guess (one line with the divider above it); a drawn row's own height is measured, and a short
 * scroll moves through the rows by their measured heights.
 */

/** The guessed height of a row with the divider above it, the divider's, and the list's padding. */
export interface RowMetrics {
  readonly row: number;
  readonly divider: number;
  readonly padding: number;
}

/**
 * The tallest the scrolled content is made. Browsers cap an element's height near 33.5 million
 * pixels; a longer list scrolls through this height, a position in it standing for a position
 * in the whole list.
 */
export const MAX_SCROLL_HEIGHT = 16_000_000;

/** Where the view is: the row at its top (with a fraction of it scrolled past), or the very end. */
export interface ViewPosition {
  readonly top: number;
  readonly atEnd: boolean;
}

export function scrollHeightFor(count: number, metrics: RowMetrics): number {
  return Math.min(MAX_SCROLL_HEIGHT, count * metrics.row + 2 * metrics.padding);
}

/**
 * Maps a scroll position to the row at the top of the view. Up to MAX_SCROLL_HEIGHT every row
 * takes `row` pixels of scroll; beyond it the scroll range is scaled, but a short scroll (a swipe,
 * a wheel turn, the arrow keys) still moves the rows by as many pixels as it scrolled, and a long
 * one (the scrollbar, Home, End) lands where the scrollbar says.
 */
export function nextViewPosition(
  previous: ViewPosition,
  previousTop: number,
  scrollTop: number,
  viewHeight: number,
  count: number,
  metrics: RowMetrics,
  /** A drawn row's height, as measured; `row` for one not drawn. */
  heightOf: (index: number) => number = () => metrics.row,
): ViewPosition {
  const { row, padding } = metrics;
  const height = scrollHeightFor(count, metrics);
  const maxTop = Math.max(0, height - viewHeight);
  const lastTop = Math.max(0, count - viewHeight / row);
  if (count === 0 || scrollTop <= 0) return { top: 0, atEnd: false };
  if (scrollTop >= maxTop - 1) return { top: lastTop, atEnd: true };
  const scaled = count * row + 2 * padding > MAX_SCROLL_HEIGHT;
  // The list's padding scrolls too: short of the end, the top row is never past the last top.
  if (!scaled) return { top: Math.min(lastTop, scrollTop / row), atEnd: false };
  const delta = scrollTop - previousTop;
  if (Math.abs(delta) <= viewHeight * 2 && !previous.atEnd) {
    // Walk the scrolled pixels through the rows' own heights.
    let index = Math.floor(previous.top);
    let offset = (previous.top - index) * heightOf(index) + delta;
    while (offset < 0 && index > 0) {
      index--;
      offset += heightOf(index);
    }
    while (offset >= heightOf(index) && index < count - 1) {
      offset -= heightOf(index);
      index++;
    }
    const top = index + Math.max(0, offset) / heightOf(index);
    return { top: Math.min(lastTop, Math.max(0, top)), atEnd: false };
  }
  return { top: (scrollTop / maxTop) * lastTop, atEnd: false };
}

/**
 * Whether, at the very top, the rows drawn for a view `drawnFor` high fill a view `height` high:
 * the first measurement then needs no second drawing before the first frame.
 */
export function coversTop(
  position: ViewPosition,
  scrollTop: number,
  height: number,
  drawnFor: number,
  row: number,
): boolean {
  return (
    scrollTop === 0 &&
    position.top === 0 &&
    !position.atEnd &&
    Math.ceil(height / row) <= Math.ceil(drawnFor / row) + 1
  );
}

/** The rows drawn, first to last inclusive: those in a view `viewHeight` high and `beyond` more. */
export function drawnRange(
  position: ViewPosition,
  viewHeight: number,
  count: number,
  beyond: number,
  row: number,
): { readonly first: number; readonly last: number } {
  const shown = Math.ceil(viewHeight / row) + 1;
  const first = position.atEnd
    ? Math.max(0, count - shown - beyond)
    : Math.max(0, Math.floor(position.top) - beyond);
  const last = Math.min(count - 1, Math.floor(position.top) + shown + beyond);
  return { first, last };
}

/**
 * Where the block of rows starts before they are measured: where its first row would be if every
 * row were one line high (the first row has no divider above it).
 */
export function guessedBlockTop(
  position: ViewPosition,
  scrollTop: number,
  first: number,
  metrics: RowMetrics,
): number {
  const top =
    scrollTop -
    (position.top - first) * metrics.row +
    metrics.padding -
    (first > 0 ? metrics.divider : 0);
  return Math.max(0, top);
}

/**
 * Where the block of rows starts once they are measured (`heights` by index, of the rows drawn):
 * the row at the top of the view sits where the scroll position puts it, and moves through its own
 * height while the position moves through one row, so rows never jump as the top row changes.
 */
export function anchoredBlockTop(
  position: ViewPosition,
  scrollTop: number,
  heights: ReadonlyMap<number, number>,
  padding: number,
): number {
  const topIndex = Math.floor(position.top);
  const fraction = position.top - topIndex;
  let above = 0;
  for (const [index, height] of heights) if (index < topIndex) above += height;
  const topHeight = heights.get(topIndex) ?? 0;
  const itemTop = padding + scrollTop - fraction * topHeight;
  return Math.max(0, itemTop - above);
}

/**
 * The scroll position that brings row `index` to the top of the view (for a row in the last
 * view, the very end), from the view at `position` and `scrollTop`: the way back from
 * nextViewPosition. On a list longer than MAX_SCROLL_HEIGHT a row near the view is reached by a
 * short scroll through the rows' heights, as nextViewPosition walks it, and a row far off by a
 * jump; a row between the two, too far for one short scroll and too near for a jump (which would
 * be walked), by short scrolls of two views each, this giving the first of them.
 */
export function scrollTopForRow(
  index: number,
  position: ViewPosition,
  scrollTop: number,
  viewHeight: number,
  count: number,
  metrics: RowMetrics,
  heightOf: (index: number) => number = () => metrics.row,
): number {
  const { row, padding } = metrics;
  const maxTop = Math.max(0, scrollHeightFor(count, metrics) - viewHeight);
  const lastTop = Math.max(0, count - viewHeight / row);
  if (index <= 0 || count === 0) return 0;
  if (index >= lastTop) return maxTop;
  if (count * row + 2 * padding <= MAX_SCROLL_HEIGHT) return index * row;
  const jump = (index / lastTop) * maxTop;
  const walk = viewHeight * 2;
  // A jump lands where the scrollbar says; from the end, every scroll is one.
  if (position.atEnd || Math.abs(jump - scrollTop) > walk) return jump;
  const from = Math.floor(position.top);
  let delta = -(position.top - from) * heightOf(from);
  for (let i = from; i < index && delta <= walk; i++) delta += heightOf(i);
  for (let i = index; i < from && delta >= -walk; i++) delta -= heightOf(i);
  const step = Math.max(-walk, Math.min(walk, delta));
  return Math.max(1, Math.min(maxTop - 2, scrollTop + step));
}
