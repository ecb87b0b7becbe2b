import { createRef, type TouchEvent as ReactTouchEvent } from "react";

/** Material's drawer motion (drawer.css has the same): in decelerating, out sharply. */
const ENTER_MS = 225;

/** A move shorter than this, in pixels, does not tell a swipe from a scroll yet. */
const UNCERTAINTY = 3;
/** How far the paper peeks in when a finger lands on the edge strip. */
const PEEK = 20;
/** The part of the paper a drag must cover (or uncover) for the drawer to change state. */
const HYSTERESIS = 0.52;
/** A release faster than this (pixels a second) decides by its direction alone. */
const MIN_FLING = 450;

interface Swipe {
  startX: number;
  startY: number;
  /** Null until the finger has moved far enough to tell. */
  swiping: boolean | null;
  /** On an open drawer, a drag from the backdrop moves the paper once the finger is over it. */
  paperHit: boolean;
  velocity: number;
  lastTranslate: number | null;
  lastTime: number;
}

/**
 * The drawer's `<dialog>`: modal while open over the bare calculator (the browser makes the page
 * inert and keeps the focus in it), drawn in place under a page that covers it, and closed
 * otherwise; drawer.css slides it in and out. A finger dragging the paper moves it by inline
 * styles (as Material's swipeable drawer does: a peek on touching the edge, the paper under the
 * finger, the hysteresis and the fling speed deciding on release).
 */
export class DrawerMotion {
  readonly dialog = createRef<HTMLDialogElement>();
  readonly paper = createRef<HTMLDivElement>();
  readonly backdrop = createRef<HTMLDivElement>();
  /** The calculator screen, which frames the layer. */
  container: HTMLElement | null = null;
  /** The latest props: the touch handlers outlive a render. */
  open = false;
  onOpen: () => void = () => {};
  onClose: () => void = () => {};
  private swipe: Swipe | null = null;
  /** Set by a fling: the next opening or closing keeps the pace it gave. */
  private paced = false;
  /** What had the focus before the drawer opened: it gets it back on closing. */
  private opener: HTMLElement | null = null;
  /** The entry that had the focus when a page came over the drawer. */
  private kept: HTMLElement | null = null;

  /** Follows the props, once the drawer is drawn. */
  show(open: boolean, covered: boolean): void {
    const dialog = this.dialog.current;
    if (!dialog) return;
    if (!this.paced) dialog.style.removeProperty("--drawer-pace");
    this.paced = false;
    if (!open) {
      this.kept = null;
      dialog.removeAttribute("closedby");
      if (dialog.open) dialog.close();
      this.unframe(dialog);
      this.giveFocusBack(dialog);
      return;
    }
    if (covered) {
      // Under the page: out of the top layer at once, so the page slides in over it.
      if (dialog.matches(":modal")) {
        const active = document.activeElement;
        if (active instanceof HTMLElement && dialog.contains(active)) this.kept = active;
        this.relayer(dialog, () => {
          dialog.removeAttribute("closedby");
          dialog.close();
          this.unframe(dialog);
          dialog.show();
        });
      } else if (!dialog.open) dialog.show();
      return;
    }
    if (dialog.matches(":modal")) return;
    this.noteOpener(dialog);
    this.relayer(dialog, () => {
      // The browser closes it on a tap beside it, through its cancel.
      dialog.setAttribute("closedby", "any");
      if (dialog.open) dialog.close();
      dialog.showModal();
      this.frame();
    });
    // The panel itself takes the focus (its first entry is one Tab away), or back from a page,
    // the entry that opened it.
    const kept = this.kept;
    this.kept = null;
    if (kept?.isConnected && dialog.contains(kept)) kept.focus({ preventScroll: true });
    else this.paper.current?.focus({ preventScroll: true });
  }

  /**
   * In the top layer the layer is framed on the calculator screen, as it is in place (a column on
   * a wide window, the calculator's half beside the history).
   */
  frame(): void {
    const dialog = this.dialog.current;
    const screen = this.container ?? dialog?.parentElement;
    if (!dialog || !screen || !dialog.matches(":modal")) return;
    const { top, left, width, height } = screen.getBoundingClientRect();
    Object.assign(dialog.style, {
      top: `${top}px`,
      left: `${left}px`,
      width: `${width}px`,
      height: `${height}px`,
    });
  }

  private unframe(dialog: HTMLDialogElement): void {
    for (const side of ["top", "left", "width", "height"]) dialog.style.removeProperty(side);
  }

  /** Moves the dialog into or out of the top layer at once, without a transition between. */
  private relayer(dialog: HTMLDialogElement, move: () => void): void {
    const transition = dialog.style.transition;
    dialog.style.transition = "none";
    move();
    getComputedStyle(dialog).transform;
    dialog.style.transition = transition;
  }

  private noteOpener(dialog: HTMLDialogElement): void {
    const active = document.activeElement;
    if (this.opener === null && active instanceof HTMLElement && !dialog.contains(active)) {
      this.opener = active === document.body ? null : active;
    }
  }

  /** To the control that opened the drawer (the menu button), unless the user is elsewhere. */
  private giveFocusBack(dialog: HTMLDialogElement): void {
    const opener = this.opener;
    this.opener = null;
    const now = document.activeElement;
    const lost = now === null || now === document.body || dialog.contains(now);
    if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
  }

  /** Puts the paper `translate` pixels short of open, under the finger. */
  private place(translate: number): void {
    const paper = this.paper.current;
    const backdrop = this.backdrop.current;
    if (!paper || !backdrop) return;
    paper.style.transition = "none";
    backdrop.style.transition = "none";
    paper.style.transform = `translateX(${-translate}px)`;
    backdrop.style.opacity = String(1 - translate / Math.max(1, paper.clientWidth));
  }

  /** Lets the paper go where its state puts it, at the pace of `ms` when a fling set one. */
  private letGo(ms: number | null): void {
    const dialog = this.dialog.current;
    const paper = this.paper.current;
    const backdrop = this.backdrop.current;
    if (!dialog || !paper || !backdrop) return;
    for (const style of [paper.style, backdrop.style]) {
      style.removeProperty("transition");
      style.removeProperty("transform");
      style.removeProperty("opacity");
    }
    if (ms !== null) dialog.style.setProperty("--drawer-pace", `${Math.round(ms)}ms`);
    this.paced = ms !== null;
  }

  /** A finger lands: on the edge strip of a closed drawer, or on an open one. */
  startSwipe(event: ReactTouchEvent, fromEdge: boolean): void {
    const touch = event.touches[0];
    const dialog = this.dialog.current;
    const paper = this.paper.current;
    if (!touch || !dialog || !paper || this.swipe !== null || this.open === fromEdge) return;
    this.swipe = {
      startX: touch.clientX,
      startY: touch.clientY,
      swiping: null,
      paperHit: false,
      velocity: 0,
      lastTranslate: null,
      lastTime: 0,
    };
  }

  moveSwipe(event: ReactTouchEvent): void {
    const s = this.swipe;
    const touch = event.touches[0];
    const paper = this.paper.current;
    if (!s || !touch || !paper) return;
    const open = this.open;
    const x = touch.clientX;
    const y = touch.clientY;
    if (s.swiping === null) {
      const dx = Math.abs(x - s.startX);
      const dy = Math.abs(y - s.startY);
      const horizontal = dx > dy && dx > UNCERTAINTY;
      if (!horizontal && dy <= UNCERTAINTY) return;
      s.swiping = horizontal;
      if (!horizontal) {
        // A scroll, not a swipe: the paper goes back where it was.
        this.endSwipe();
        return;
      }
      const dialog = this.dialog.current;
      if (!open && dialog) {
        // The paper peeks in under the finger, to show what the swipe brings; the page stays as
        // it is until the drawer opens. Not on landing: the edge strip lies over keys, and a tap
        // on one must not flash the paper.
        dialog.style.removeProperty("--drawer-pace");
        dialog.show();
        this.place(paper.clientWidth - PEEK);
      }
      // From here on, the paper moves with the finger from where the peek left it.
      s.startX = x - (open ? 0 : PEEK);
      s.startY = y;
    }
    if (!s.swiping) return;
    const max = paper.clientWidth;
    const start = open && !s.paperHit ? Math.min(s.startX, max) : s.startX;
    const translate = Math.min(Math.max(open ? start - x : max + start - x, 0), max);
    if (open) {
      if (!s.paperHit) {
        if (x >= max) return;
        s.paperHit = true;
        s.startX = x;
      } else if (translate === 0) {
        s.startX = x;
      }
    }
    const now = performance.now();
    if (s.lastTranslate === null) {
      s.lastTranslate = translate;
      s.lastTime = now - 1;
    }
    const velocity = ((translate - s.lastTranslate) / Math.max(1, now - s.lastTime)) * 1000;
    // Smoothed, so that one late event does not make a fling.
    s.velocity = s.velocity * 0.4 + velocity * 0.6;
    s.lastTranslate = translate;
    s.lastTime = now;
    this.place(translate);
  }

  /** The finger lifts (or a scroll takes the touch over); answers whether it only tapped. */
  endSwipe(): boolean {
    const s = this.swipe;
    const dialog = this.dialog.current;
    const paper = this.paper.current;
    this.swipe = null;
    if (!s || !dialog || !paper) return false;
    if (!s.swiping || s.lastTranslate === null) {
      // A tap on the edge strip, or a scroll: the peek (if any) goes back.
      this.letGo(null);
      if (!this.open) dialog.close();
      return s.swiping === null;
    }
    const max = Math.max(1, paper.clientWidth);
    const translate = s.lastTranslate;
    const ratio = translate / max;
    // A fling sets the pace of what follows, as Material's swipeable drawer has it: the time it
    // would take to cover the part of the paper still shown.
    const flingMs =
      Math.abs(s.velocity) > MIN_FLING ? ((max - translate) / Math.abs(s.velocity)) * 1000 : null;
    if (this.open) {
      this.letGo(flingMs);
      if (s.velocity > MIN_FLING || ratio > HYSTERESIS) this.onClose();
    } else if (s.velocity < -MIN_FLING || 1 - ratio > HYSTERESIS) {
      this.letGo(flingMs);
      this.onOpen();
    } else {
      this.letGo(ENTER_MS);
      dialog.close();
    }
    return false;
  }
}
