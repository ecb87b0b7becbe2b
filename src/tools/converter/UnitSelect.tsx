import "./unitSelect.css";
import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { Icon } from "../../ui/icons";
import { startRipple } from "../../ui/ripple";
import {
  type ClosedSearch,
  closedSearchKey,
  growDuration,
  listKeyTarget,
  NO_CLOSED_SEARCH,
  NO_OPEN_SEARCH,
  type OpenSearch,
  openSearchKey,
  placeMenu,
} from "./unitSelect.logic";

const OPEN_KEYS = new Set([" ", "ArrowUp", "ArrowDown", "Enter"]);
const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";
const SHRUNK = "scale(0.75, 0.5625)";
/** A press that opened the list and lifts over a unit chooses it only after this long (ms). */
const LIFT_CHOOSES_AFTER = { selected: 400, other: 200 } as const;

/**
 * A unit list: the chosen unit on an underlined field (a combobox named by `labelId`), opening a
 * menu of the units (a listbox) over the page, in `container`. Plain elements and static CSS, so
 * the converter's first drawing inserts no styles. It opens on a press, Enter, Space or an arrow;
 * letters typed on the closed field choose a unit, in the open list they move the focus. The
 * caller owns `open` (back closes the list through it).
 */
export function UnitSelect<Unit extends string>({
  labelId,
  value,
  units,
  open,
  onOpen,
  onClose,
  onChange,
  container,
}: {
  labelId: string;
  value: Unit;
  units: readonly Unit[];
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onChange: (unit: Unit) => void;
  /** Where the open menu goes; the document's body when it gives none. */
  container: () => Element | null;
}) {
  const listId = useId();
  const field = useRef<HTMLDivElement>(null);
  const display = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const press = useRef<Press>({ openedAt: null, onUnit: false, byKeyboard: false });
  const search = useRef<ClosedSearch>(NO_CLOSED_SEARCH);
  const isOpen = useRef(open);
  isOpen.current = open;
  // The menu stays mounted after closing until its exit transition is over.
  const [mounted, setMounted] = useState(false);
  useLayoutEffect(() => {
    if (open) setMounted(true);
  }, [open]);

  // A tap on the label focuses the field, as a label does its input.
  useEffect(() => {
    const label = display.current?.ownerDocument.getElementById(labelId);
    if (!label) return;
    const focus = () => {
      if (label.ownerDocument.getSelection()?.isCollapsed ?? true) display.current?.focus();
    };
    label.addEventListener("click", focus);
    return () => label.removeEventListener("click", focus);
  }, [labelId]);

  const openBy = (byKeyboard: boolean, at: number) => {
    search.current = NO_CLOSED_SEARCH;
    press.current = { openedAt: byKeyboard ? null : at, onUnit: false, byKeyboard };
    onOpen();
  };

  const onMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    // The field takes the focus itself, and keeps it under the menu that opens over the page.
    event.preventDefault();
    const target = event.currentTarget;
    target.focus();
    // Lifting the press outside both the field and the menu closes the menu again.
    target.ownerDocument.addEventListener(
      "mouseup",
      (up) => {
        if (!isOpen.current || within(up, target) || within(up, paper.current)) return;
        onClose();
      },
      { capture: true, once: true },
    );
    openBy(false, event.timeStamp);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (open) return;
    const composing = event.nativeEvent.isComposing;
    if (
      !composing &&
      !event.defaultPrevented &&
      !event.ctrlKey &&
      !event.metaKey &&
      !event.altKey
    ) {
      const chosen = units.indexOf(value);
      const typed = closedSearchKey(search.current, event.key, event.timeStamp, units, chosen);
      search.current = typed.search;
      if (typed.handled) {
        if (event.key === " ") event.preventDefault();
        const unit = typed.choose === null ? undefined : units[typed.choose];
        if (unit !== undefined) onChange(unit);
        return;
      }
    }
    if (OPEN_KEYS.has(event.key)) {
      event.preventDefault();
      openBy(true, event.timeStamp);
    }
  };

  const choose = (unit: Unit) => {
    if (unit !== value) onChange(unit);
    onClose();
  };

  const portal = (open || mounted) && (container() ?? display.current?.ownerDocument.body);
  return (
    <div ref={field} className={open ? "unit-select unit-select-open" : "unit-select"}>
      <div
        ref={display}
        role="combobox"
        tabIndex={0}
        aria-expanded={open ? "true" : "false"}
        aria-haspopup="listbox"
        aria-labelledby={labelId}
        aria-controls={open ? listId : undefined}
        className="unit-select-value"
        onMouseDown={onMouseDown}
        onKeyDown={onKeyDown}
        onBlur={() => {
          search.current = NO_CLOSED_SEARCH;
        }}
      >
        {value}
      </div>
      <Icon name="arrowDropDown" />
      {portal &&
        createPortal(
          <UnitMenu
            open={open}
            units={units}
            value={value}
            listId={listId}
            labelId={labelId}
            field={field}
            display={display}
            paper={paper}
            press={press}
            onChoose={choose}
            onClose={onClose}
            onGone={() => setMounted(false)}
          />,
          portal,
        )}
    </div>
  );
}

/** How the list was opened, for the focus it gives and the press that may choose on lifting. */
interface Press {
  /** When a press opened it (ms); null when a key did. */
  openedAt: number | null;
  /** A press began on a unit since: its own click chooses, not the lift. */
  onUnit: boolean;
  byKeyboard: boolean;
}

/** Whether a mouse event falls on `element` or inside its box (give or take 2 px). */
function within(event: globalThis.MouseEvent, element: Element | null): boolean {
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

function UnitMenu<Unit extends string>({
  open,
  units,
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
      const hidden = hideOthers(root.current);
      return () => {
        view?.removeEventListener("resize", place);
        hidden();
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
      const typed = openSearchKey(search.current, event.key, event.timeStamp, units, focused());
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
                {unit}
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}

/**
 * While the menu is open, the rest of its container is hidden from screen readers (and kept from
 * scrolling), as a modal list is; undone on closing. Returns the undoing.
 */
function hideOthers(menu: HTMLElement | null): () => void {
  const container = menu?.parentElement;
  if (!menu || !container) return () => {};
  const hidden = Array.from(container.children).filter(
    (child) => child !== menu && child.getAttribute("aria-hidden") !== "true",
  );
  for (const child of hidden) child.setAttribute("aria-hidden", "true");
  const overflow = container instanceof HTMLElement ? container.style.overflow : "";
  if (container instanceof HTMLElement) container.style.overflow = "hidden";
  return () => {
    for (const child of hidden) child.removeAttribute("aria-hidden");
    if (container instanceof HTMLElement) container.style.overflow = overflow;
  };
}
