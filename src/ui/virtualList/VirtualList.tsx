import {
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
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
  scrollTopForRow,
} from "./virtualList.logic";

/** The keys that move the focus through a list's rows. */
const LIST_KEYS = new Set(["Home", "End", "PageUp", "PageDown", "ArrowUp", "ArrowDown"]);

/** Whether a key press is one of the list's keys, without a modifier (those are the browser's). */
export function isListKey(event: { key: string } & Partial<Record<ModifierKey, boolean>>): boolean {
  return LIST_KEYS.has(event.key) && !MODIFIERS.some((modifier) => event[modifier]);
}
type ModifierKey = "altKey" | "ctrlKey" | "metaKey" | "shiftKey";
const MODIFIERS: readonly ModifierKey[] = ["altKey", "ctrlKey", "metaKey", "shiftKey"];

/** Most scrolls that bring a focused row back whole into view once the rows are drawn again. */
const MOST_REVEALS = 3;
/** Most short scrolls that a move of the focus makes towards a row far off in a long list. */
const MOST_SCROLLS = 20;

/** What a page asks of its list for the list's keys pressed elsewhere on it (its title, say). */
export interface ListKeys {
  /** Moves the focus for one of the list's keys; false when the list has no row to go to. */
  press(key: string): boolean;
}

export interface VirtualListProps {
  /** How many rows the list has. */
  count: number;
  /**
   * False while `count` is only the first rows, standing in until the rest are counted: End
   * pressed meanwhile goes on to the last row once they are.
   */
  counted?: boolean;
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
  /** Set to the list's keys while the list is mounted, for the page around it. */
  keys?: RefObject<ListKeys | null>;
}

/**
 * Only the rows in view (and a few beyond) exist, laid out one under the other in a block that
 * sits at the scroll position; the block's height is not the list's, so a million rows scroll
 * like a hundred. The positions are worked out in virtualList.logic.
 */
export function VirtualList({
  count,
  counted = true,
  metrics,
  overscan,
  as: Scroll,
  className,
  label,
  listProps,
  empty,
  onRange,
  renderRow,
  keys,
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

  // The list's keys move the focus from row to row: Home and End to the first and the last,
  // the arrows by one, PageUp and PageDown by a view. A row not drawn is scrolled to, and takes
  // the focus once it is drawn and can take it (a row not read yet has nothing to focus).
  const pending = useRef<{ index: number; scrolls: number; from: Element | null } | null>(null);
  const latest = useRef({ view, count });
  latest.current = { view, count };

  /**
   * The row just focused, until it stands whole in view: the scroll that brought it there draws the
   * rows again with their measured heights, which can move it a few pixels out again.
   */
  const revealing = useRef<{ index: number; tries: number } | null>(null);
  const revealFocused = () => {
    const shown = revealing.current;
    const scroll = scrollRef.current;
    const item = listRef.current?.querySelector<HTMLElement>(
      `:scope > li[data-index="${shown?.index}"]`,
    );
    if (!shown || !scroll || !item || ++shown.tries > MOST_REVEALS) {
      revealing.current = null;
      return;
    }
    const box = item.getBoundingClientRect();
    const view = scroll.getBoundingClientRect();
    if (box.top < view.top - 0.5 || box.bottom > view.bottom + 0.5) {
      item.scrollIntoView({ block: "nearest" });
    } else revealing.current = null;
  };

  /** Focuses the row waiting for it once it is there, or scrolls on towards it. */
  const focusPending = () => {
    revealFocused();
    const wanted = pending.current;
    const scroll = scrollRef.current;
    const list = listRef.current;
    if (!wanted || !scroll) return;
    const active = document.activeElement;
    // The user has put the focus somewhere else meanwhile: it stays there.
    if (
      active !== null &&
      active !== document.body &&
      active !== wanted.from &&
      !scroll.contains(active)
    ) {
      pending.current = null;
      return;
    }
    const item = list?.querySelector<HTMLElement>(`:scope > li[data-index="${wanted.index}"]`);
    if (item) {
      const control = item.querySelector<HTMLElement>("button, [tabindex]");
      if (!control) return;
      pending.current = null;
      control.focus({ preventScroll: true });
      item.scrollIntoView({ block: "nearest" });
      revealing.current = { index: wanted.index, tries: 0 };
      return;
    }
    const { view: at, count: rows } = latest.current;
    const target = scrollTopForRow(
      wanted.index,
      at.position,
      at.scrollTop,
      at.height,
      rows,
      metrics,
      (index) => heights.current.get(index) ?? metrics.row,
    );
    // There already, and the row still not drawn: a scroll that cannot reach it.
    if (++wanted.scrolls > MOST_SCROLLS || Math.abs(target - at.scrollTop) < 1) {
      pending.current = null;
      return;
    }
    // Otherwise on its way, unless the last scroll is still to be heard.
    if (Math.abs(target - scroll.scrollTop) >= 1) scroll.scrollTop = target;
  };
  useLayoutEffect(focusPending);

  const moveFocus = (key: string): boolean => {
    const scroll = scrollRef.current;
    const list = listRef.current;
    if (!scroll || !list || count === 0) return false;
    endWanted.current = key === "End" && !counted;
    const active = document.activeElement;
    const focused = active && scroll.contains(active) ? rowIndexOf(active) : Number.NaN;
    const from = Number.isNaN(focused) ? firstRowInView(scroll, list, metrics.divider) : focused;
    const page = Math.max(1, Math.floor(scroll.clientHeight / metrics.row) - 1);
    const moved = Number.isNaN(focused) ? 0 : 1;
    const to: Record<string, number> = {
      Home: 0,
      End: count - 1,
      ArrowUp: from - moved,
      ArrowDown: from + moved,
      PageUp: from - page,
      PageDown: from + page,
    };
    const index = Math.max(0, Math.min(count - 1, to[key] ?? from));
    pending.current = { index, scrolls: 0, from: active };
    focusPending();
    return true;
  };
  const press = useRef(moveFocus);
  press.current = moveFocus;
  /** End was pressed before the rows were counted: the last row once they are. */
  const endWanted = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: when the count is known
  useLayoutEffect(() => {
    if (counted && endWanted.current) moveFocus("End");
  }, [counted]);
  useLayoutEffect(() => {
    if (!keys) return;
    keys.current = { press: (key) => press.current(key) };
    return () => {
      keys.current = null;
    };
  }, [keys]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.defaultPrevented || !isListKey(event)) return;
    if (moveFocus(event.key)) event.preventDefault();
  };

  return (
    // Focusable, so that the list's keys reach it from the Tab key too.
    <Scroll className={className.scroll} ref={scrollRef} tabIndex={0} onKeyDown={onKeyDown}>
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

/** Notes the drawn rows' heights by index (reading them lays the page out if it has changed). */
function measureHeights(list: HTMLUListElement, into: Map<number, number>): void {
  into.clear();
  for (const item of Array.from(list.children) as HTMLElement[]) {
    into.set(Number(item.dataset.index), item.offsetHeight);
  }
}

/** The first row whose top is in view (its divider may be above it), or the first drawn. */
function firstRowInView(scroll: HTMLElement, list: HTMLUListElement, divider: number): number {
  const top = scroll.getBoundingClientRect().top;
  const items = Array.from(list.children) as HTMLElement[];
  const shown = items.find((item) => item.getBoundingClientRect().top >= top - divider - 1);
  const item = shown ?? items.at(-1);
  return item ? Number(item.dataset.index) : 0;
}

/** The row index of the list item that holds `element`, or NaN outside one. */
export function rowIndexOf(element: Element): number {
  const item = element.closest<HTMLElement>("li[data-index]");
  return item ? Number(item.dataset.index) : Number.NaN;
}
