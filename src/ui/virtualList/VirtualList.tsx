import {
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  anchoredBlockTop,
  coversTop,
  drawnRange,
  guessedBlockTop,
  nextViewPosition,
  type RowMetrics,
  scrollHeightFor,
} from "./virtualList.logic";

export interface VirtualListProps {
  /** How many rows the list has. */
  count: number;
  metrics: RowMetrics;
  /** Rows drawn beyond the view on each side, once the first ones are on the screen. */
  overscan: number;
  /** The scrolling element: the page's main landmark, or a part of another landmark. */
  as: "main" | "div";
  className: { scroll: string; space: string; list: string; item: string };
  /** The list's accessible name. */
  label: string;
  /** Listeners and attributes for the list itself, which hears its rows' events. */
  listProps?: HTMLAttributes<HTMLUListElement>;
  /** Shown in place of the list when given (an empty list's message). */
  empty?: ReactNode;
  /** The rows `first` to `last` (inclusive) are drawn; called again whenever that changes. */
  onRange: (first: number, last: number) => void;
  /** What row `index` holds, inside its list item. */
  renderRow: (index: number) => ReactNode;
}

/**
 * Only the rows in view (and a few beyond) exist, laid out one under the other in a block that
 * sits at the scroll position; the block's height is not the list's, so a million rows scroll
 * like a hundred. The positions are worked out in virtualList.logic.
 */
export function VirtualList({
  count,
  metrics,
  overscan,
  as: Scroll,
  className,
  label,
  listProps,
  empty,
  onRange,
  renderRow,
}: VirtualListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  /** Heights of the rows drawn, by index, as the layout effect below measured them. */
  const heights = useRef(new Map<number, number>());
  const [view, setView] = useState({
    position: { top: 0, atEnd: false },
    scrollTop: 0,
    height: 800,
  });

  /** The rows' heights were not read after the last drawing (at the top, where none is needed). */
  const heightsStale = useRef(false);
  const listRef = useRef<HTMLUListElement>(null);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const update = () => {
      const scrollTop = element.scrollTop;
      // At the very top no height is needed (the first report, before the first frame).
      if (heightsStale.current && scrollTop > 0 && listRef.current) {
        measureHeights(listRef.current, heights.current);
        heightsStale.current = false;
      }
      const height = element.clientHeight;
      setView((previous) => {
        const position = nextViewPosition(
          previous.position,
          previous.scrollTop,
          scrollTop,
          height,
          count,
          metrics,
          (index) => heights.current.get(index) ?? metrics.row,
        );
        const same =
          position.top === previous.position.top &&
          position.atEnd === previous.position.atEnd &&
          scrollTop === previous.scrollTop &&
          (height === previous.height ||
            coversTop(position, scrollTop, height, previous.height, metrics.row));
        return same ? previous : { position, scrollTop, height };
      });
    };
    // No reading of the layout here: the observer's first report, made once the page is laid out
    // and before it is painted, gives the view's size without forcing a layout of its own.
    element.addEventListener("scroll", update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(element);
    return () => {
      element.removeEventListener("scroll", update);
      resize.disconnect();
    };
  }, [count, metrics]);

  // The rows beyond the view are drawn once the first ones are on the screen, in a task of
  // their own.
  const [beyond, setBeyond] = useState(0);
  useEffect(() => {
    if (count === 0) return;
    const later = setTimeout(() => setBeyond(overscan), 0);
    return () => clearTimeout(later);
  }, [count, overscan]);
  const { first, last } = drawnRange(view.position, view.height, count, beyond, metrics.row);

  useEffect(() => {
    if (count > 0) onRange(first, last);
  }, [onRange, first, last, count]);

  const indexes: number[] = [];
  for (let i = first; i <= last; i++) indexes.push(i);
  // At the end the block is laid against the bottom.
  const blockStyle = view.position.atEnd
    ? { bottom: metrics.padding }
    : { top: guessedBlockTop(view.position, view.scrollTop, first, metrics) };

  // Rows are one line high only as a guess; once drawn, the block is moved so that the row at the
  // top of the view sits where the scroll position puts it, and a tall row is scrolled through
  // over its own height. At the very top the guess is exact, so the first drawing reads no
  // heights (they are read at the next scroll).
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || view.position.atEnd) return;
    const atTop = view.position.top === 0;
    if (atTop) heightsStale.current = true;
    else measureHeights(list, heights.current);
    const measured = atTop ? new Map<number, number>() : heights.current;
    list.style.top = `${anchoredBlockTop(view.position, view.scrollTop, measured, metrics.padding)}px`;
  });

  return (
    // Focusable, so that the list scrolls with the keyboard (Home, End).
    <Scroll className={className.scroll} ref={scrollRef} tabIndex={0} onKeyDown={jumpToEnds}>
      {empty ?? (
        <div className={className.space} style={{ height: scrollHeightFor(count, metrics) }}>
          <ul
            {...listProps}
            ref={listRef}
            className={className.list}
            aria-label={label}
            style={blockStyle}
          >
            {indexes.map((index) => (
              <li
                key={index}
                className={className.item}
                aria-setsize={count}
                aria-posinset={index + 1}
                data-index={index}
              >
                {renderRow(index)}
              </li>
            ))}
          </ul>
        </div>
      )}
    </Scroll>
  );
}

/**
 * Home and End jump straight to the first and the last row. The browser's own keyboard scroll is
 * animated, and across a list of a million rows that animation alone takes a good part of a
 * second, every frame of it a drawing of rows the user never reads.
 */
function jumpToEnds(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Home" && event.key !== "End") return;
  if (event.altKey || event.metaKey || event.shiftKey || event.defaultPrevented) return;
  const target = event.target as HTMLElement;
  if (target.isContentEditable || target.closest("input, textarea, select")) return;
  const scroller = event.currentTarget;
  event.preventDefault();
  scroller.scrollTo({ top: event.key === "Home" ? 0 : scroller.scrollHeight, behavior: "instant" });
}

/** Notes the drawn rows' heights by index (reading them lays the page out if it has changed). */
function measureHeights(list: HTMLUListElement, into: Map<number, number>): void {
  into.clear();
  for (const item of Array.from(list.children) as HTMLElement[]) {
    into.set(Number(item.dataset.index), item.offsetHeight);
  }
}

/** The row index of the list item that holds `element`, or NaN outside one. */
export function rowIndexOf(element: Element): number {
  const item = element.closest<HTMLElement>("li[data-index]");
  return item ? Number(item.dataset.index) : Number.NaN;
}
