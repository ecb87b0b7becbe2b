import type {
  KeyboardEvent as ReactKeyboardEvent,
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
} from "react";

/** How long a touch is held before it is a long press rather than a tap. */
const LONG_PRESS_MS = 500;
/** How far a held touch may wander and still count as held, in pixels. */
const PRESS_SLOP = 10;

export interface LongPressOptions<T> {
  /** The pressable element an event happened in, or null (it then takes no press). */
  itemOf(target: EventTarget | null): HTMLElement | null;
  /** What a press of `item` acts on, taken as the press begins. */
  valueOf(item: HTMLElement): T;
  /** A tap, a click, Enter or Space on `item`, unless it was held. */
  tap(item: HTMLElement, value: T, event: ReactMouseEvent): void;
  /** A touch or pen held on an item, or a context menu opened on it. */
  hold(value: T): void;
}

export interface LongPressHandlers {
  onPointerDown(event: ReactPointerEvent): void;
  onPointerMove(event: ReactPointerEvent): void;
  onPointerUp(event: ReactPointerEvent): void;
  onPointerCancel(event: ReactPointerEvent): void;
  onPointerOut(event: ReactPointerEvent): void;
  onContextMenu(event: ReactMouseEvent): void;
  onKeyDown(event: ReactKeyboardEvent): void;
  onClick(event: ReactMouseEvent): void;
}

/**
 * Taps and long presses on many items, heard on one element that holds them all (so an item is
 * only its own elements). A mouse holds through its context menu (the right button); touch and
 * pen by staying put for a moment. The click that ends a long press is not a tap.
 */
export function longPresses<T>(options: LongPressOptions<T>): {
  readonly handlers: LongPressHandlers;
  dispose(): void;
} {
  let press: {
    readonly timer: ReturnType<typeof setTimeout>;
    readonly item: HTMLElement;
    readonly x: number;
    readonly y: number;
  } | null = null;
  /** Items whose press was a long one: the click that ends it is not a tap. */
  const held = new WeakSet<Element>();
  const itemOf = (event: { target: EventTarget | null }) => options.itemOf(event.target);
  /** Stops the press on `item` (on any item when none is given). */
  const release = (item?: HTMLElement | null) => {
    if (!press || (item !== undefined && item !== press.item)) return;
    clearTimeout(press.timer);
    press = null;
  };
  const hold = (item: HTMLElement, value: T) => {
    release(item);
    // An item that went away while held does nothing.
    if (held.has(item) || !item.isConnected) return;
    held.add(item);
    options.hold(value);
  };
  /** A pointer up or cancelled on an item, or one that left it. */
  const end = (event: ReactPointerEvent) => {
    const item = itemOf(event);
    if (event.type === "pointerout" && item?.contains(event.relatedTarget as Node | null)) return;
    release(item);
  };
  const handlers: LongPressHandlers = {
    onPointerDown(event) {
      const item = itemOf(event);
      if (!item) return;
      held.delete(item);
      release(item);
      if (event.pointerType === "mouse" || !event.isPrimary) return;
      // What was pressed is acted on, also if the list moves under the finger meanwhile.
      const value = options.valueOf(item);
      press = {
        timer: setTimeout(() => hold(item, value), LONG_PRESS_MS),
        item,
        x: event.clientX,
        y: event.clientY,
      };
    },
    onPointerMove(event) {
      if (press && itemOf(event) === press.item) {
        if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > PRESS_SLOP) release();
      }
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerOut: end,
    onContextMenu(event) {
      const item = itemOf(event);
      if (!item) return;
      event.preventDefault();
      hold(item, options.valueOf(item));
    },
    onKeyDown(event) {
      const item = itemOf(event);
      if (item) held.delete(item);
    },
    onClick(event) {
      const item = itemOf(event);
      if (!item || held.has(item)) return;
      options.tap(item, options.valueOf(item), event);
    },
  };
  return { handlers, dispose: () => release() };
}
