import "./unitSelect.css";
import {
  type KeyboardEvent,
  type MouseEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { Icon } from "../../ui/icons";
import { type Press, UnitMenu, within } from "./UnitMenu";
import { type ClosedSearch, closedSearchKey, NO_CLOSED_SEARCH } from "./unitSelect.logic";

const OPEN_KEYS = new Set([" ", "ArrowUp", "ArrowDown", "Enter"]);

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
  names,
  open,
  onOpen,
  onClose,
  onChange,
  container,
}: {
  labelId: string;
  value: Unit;
  units: readonly Unit[];
  /** Each unit's name as shown (and typed to find it), by its code. */
  names: Readonly<Record<Unit, string>>;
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
      const labels = units.map((unit) => names[unit]);
      const typed = closedSearchKey(search.current, event.key, event.timeStamp, labels, chosen);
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
        {names[value]}
      </div>
      <Icon name="arrowDropDown" />
      {portal &&
        createPortal(
          <UnitMenu
            open={open}
            units={units}
            names={names}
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
