import {
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
  useLayoutEffect,
  useRef,
} from "react";
import { useInertOutside } from "../../ui/inert";
import { startRipple } from "../../ui/ripple";
import {
  growDuration,
  listKeyTarget,
  NO_OPEN_SEARCH,
  type OpenSearch,
  openSearchKey,
  placeMenu,
} from "./unitSelect.logic";

const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";
const SHRUNK = "scale(0.75, 0.5625)";
/** A press that opened the list and lifts over a unit chooses it only after this long (ms). */
const LIFT_CHOOSES_AFTER = { selected: 400, other: 200 } as const;

/** How the list was opened, for the focus it gives and the press that may choose on lifting. */
export interface Press {
  /** When a press opened it (ms); null when a key did. */
  openedAt: number | null;
  /** A press began on a unit since: its own click chooses, not the lift. */
  onUnit: boolean;
  byKeyboard: boolean;
}

/** Whether a mouse event falls on `element` or inside its box (give or take 2 px). */
export function within(event: globalThis.MouseEvent, element: Element | null): boolean {
  if (!element) return false;
  if (event.composedPath().includes(element)) return true;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  return (
    event.clientX >= box.left - 2 &&
    event.clientX <= box.right + 2 &&
    event.clientY >= box.top - 2 &&
    event.clientY <= box.bottom + 2
  );
}

/**
 * The open list of a unit field: a listbox of the units over its container, grown in from the
 * field and faded out; the rest of the container is inert while it is open.
 */
export function UnitMenu<Unit extends string>({
  open,
  units,
  names,
  value,
  listId,
  labelId,
  field,
  display,
  paper,
  press,
  onChoose,
  onClose,
  onGone,
}: {
  open: boolean;
  units: readonly Unit[];
  names: Readonly<Record<Unit, string>>;
  value: Unit;
  listId: string;
  labelId: string;
  field: RefObject<HTMLDivElement | null>;
  display: RefObject<HTMLDivElement | null>;
  paper: RefObject<HTMLDivElement | null>;
  press: RefObject<Press>;
  onChoose: (unit: Unit) => void;
  onClose: () => void;
  onGone: () => void;
}) {
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const search = useRef<OpenSearch>(NO_OPEN_SEARCH);
  // While open, the rest of its container is out of reach, as beside a modal list.
  useInertOutside(root, open);

  // Grows in from the field's bottom edge with the focus on the chosen unit; on closing it fades
  // out, hands the focus back to the field and goes once the fade is over.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only opening and closing move it; the units and the choice stay as they are while it is open
  useLayoutEffect(() => {
    const menu = paper.current;
    const anchor = field.current;
    if (!menu || !anchor) return;
    const view = anchor.ownerDocument.defaultView;
    if (open) {
      const place = () => {
        if (!view) return;
        menu.style.minWidth = `${anchor.clientWidth}px`;
        const box = anchor.getBoundingClientRect();
        const size = { width: menu.offsetWidth, height: menu.offsetHeight };
        const viewport = { width: view.innerWidth, height: view.innerHeight };
        const at = placeMenu(box, size, viewport);
        menu.style.top = `${at.top}px`;
        menu.style.left = `${at.left}px`;
        menu.style.transformOrigin = `${at.originX}px ${at.originY}px`;
      };
      // Placing it reads its layout, so the grow starts from the shrunk first frame.
      place();
      const ms = growDuration(menu.clientHeight);
      menu.style.transition = `opacity ${ms}ms ${EASING}, transform ${Math.round(ms * 0.666)}ms ${EASING}`;
      menu.style.opacity = "1";
      menu.style.transform = "none";
      search.current = NO_OPEN_SEARCH;
      const items = list.current?.children;
      const target = items?.[Math.max(0, units.indexOf(value))];
      if (target instanceof HTMLElement) {
        target.focus({ focusVisible: press.current.byKeyboard });
      }
      view?.addEventListener("resize", place);
      // Kept from scrolling under the list, as beside a modal list.
      const scroller = root.current?.parentElement;
      const overflow = scroller instanceof HTMLElement ? scroller.style.overflow : "";
      if (scroller instanceof HTMLElement) scroller.style.overflow = "hidden";
      return () => {
        view?.removeEventListener("resize", place);
        if (scroller instanceof HTMLElement) scroller.style.overflow = overflow;
      };
    }
    const ms = growDuration(menu.clientHeight);
    const shrink = Math.round(ms * 0.666);
    menu.style.transition = `opacity ${ms}ms ${EASING}, transform ${shrink}ms ${EASING} ${Math.round(ms * 0.333)}ms`;
    menu.style.opacity = "0";
    menu.style.transform = SHRUNK;
    const opener = display.current;
    if (opener?.isConnected) opener.focus();
    const timer = setTimeout(onGone, ms);
    return () => clearTimeout(timer);
  }, [open]);

  const focused = () => {
    const items = list.current;
    return items
      ? Array.prototype.indexOf.call(items.children, items.ownerDocument.activeElement)
      : -1;
  };

  const focusUnit = (index: number) => {
    const item = list.current?.children[index];
    if (item instanceof HTMLElement) item.focus();
  };

  const onListKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    if (event.key === "Tab") {
      event.preventDefault();
      onClose();
      return;
    }
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if (!event.shiftKey) {
      const target = listKeyTarget(event.key, focused(), units.length);
      if (target !== null) {
        event.preventDefault();
        focusUnit(target);
        return;
      }
    }
    if (event.key.length === 1 && event.key !== " ") {
      const labels = units.map((unit) => names[unit]);
      const typed = openSearchKey(search.current, event.key, event.timeStamp, labels, focused());
      search.current = typed.search;
      if (typed.focus !== null) {
        event.preventDefault();
        focusUnit(typed.focus);
      }
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape anywhere in the menu closes it; the units themselves take the keys
    <div
      ref={root}
      role="presentation"
      className="unit-menu"
      onKeyDown={(event) => {
        if (event.key !== "Escape" || !open) return;
        event.stopPropagation();
        onClose();
      }}
    >
      <div
        aria-hidden="true"
        className="unit-menu-backdrop"
        onClick={(event) => {
          if (event.target === event.currentTarget && open) onClose();
        }}
      />
      <div ref={paper} tabIndex={-1} className="unit-menu-paper">
        <ul
          ref={list}
          // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: the units' list is a listbox, as the menu it replaced was
          role="listbox"
          tabIndex={-1}
          id={listId}
          aria-labelledby={labelId}
          className="unit-menu-list"
          onKeyDown={onListKeyDown}
        >
          {units.map((unit) => {
            const selected = unit === value;
            return (
              <li
                key={unit}
                // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: each unit is an option of the listbox
                role="option"
                aria-selected={selected ? "true" : "false"}
                tabIndex={selected ? 0 : -1}
                data-value={unit}
                className="unit-option ripple-host"
                onPointerDown={(event: PointerEvent<HTMLLIElement>) => {
                  press.current.onUnit = true;
                  startRipple(event);
                }}
                onMouseUp={(event) => {
                  // A press that opened the list, held and lifted over a unit chooses it.
                  const { openedAt, onUnit } = press.current;
                  if (onUnit) {
                    press.current.onUnit = false;
                    return;
                  }
                  const wait = selected ? LIFT_CHOOSES_AFTER.selected : LIFT_CHOOSES_AFTER.other;
                  if (openedAt !== null && event.timeStamp - openedAt >= wait) {
                    event.currentTarget.click();
                  }
                }}
                onClick={() => {
                  press.current.onUnit = false;
                  if (open) onChoose(unit);
                }}
                onKeyDown={(event) => {
                  if (event.target !== event.currentTarget || !open) return;
                  if (event.key === "Enter") {
                    event.preventDefault();
                    onChoose(unit);
                  } else if (event.key === " ") {
                    event.preventDefault();
                    if (!event.repeat) onChoose(unit);
                  }
                }}
              >
                {names[unit]}
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
