import "./drawer.css";
import { createRef, type TouchEvent as ReactTouchEvent, useLayoutEffect, useState } from "react";
import type { DrawerProps } from "../calculator/CalculatorScreen";
import type { LanguageCode } from "../i18n/messages/types";
import { useApp } from "../ui/app";
import { passTapThrough } from "../ui/edgeStrip";
import { Icon } from "../ui/icons";
import { useMessages } from "../ui/language";
import { wrapTab } from "../ui/modal";
import { usePages } from "../ui/navigation";
import { rippleProps } from "../ui/ripple";
import LanguageDialog from "./LanguageDialog";
import { TOOLS, type ToolRoute, toolPage } from "./routes";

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
class DrawerMotion {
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

/**
 * The side panel that leads to the five tools and the list of languages, opened by the menu button or a swipe in
 * from the leading edge. A tap logs the entry's event, then pushes a fresh page of the tool over
 * the calculator without closing the drawer, so coming back shows it still open.
 *
 * A modal `<dialog>` rendered into the calculator screen: while open over the calculator the
 * browser keeps the page behind it inert and the focus in it (Tab goes round its entries), and
 * Escape or a tap beside it closes it. While a tool page covers the calculator it stays open
 * under that page, out of the top layer, so that it neither hides the page nor pulls the focus
 * back. Opening moves the focus to the panel, closing returns it to where it was (the menu
 * button). After the first opening it stays in the page, closed, with its edge strip.
 *
 * Plain elements and a static style sheet: the first opening inserts no styles.
 */
export default function Drawer({ open, onOpen, onClose, container }: DrawerProps) {
  const { platform, navigator, dialogs, language } = useApp();
  const m = useMessages().drawer;
  const covered = usePages(navigator).length > 0;
  const [motion] = useState(() => new DrawerMotion());
  motion.open = open;
  motion.onOpen = onOpen;
  motion.onClose = onClose;
  motion.container = container;

  // Back on the calculator, the navigator gives the focus back to the entry the user left from.
  const openTool = (entry: { event: string; route: ToolRoute }) => {
    platform.analytics.logEvent(entry.event);
    void navigator.push(toolPage(entry.route));
  };

  // The list of languages over the drawer, which stays open under it, redrawn in the choice. A
  // language whose texts cannot be fetched (offline before they were kept) is said so, in the
  // language still shown.
  const openLanguages = () =>
    dialogs.show((close) => (
      <LanguageDialog
        close={close}
        onChoose={(code: LanguageCode) => {
          void language.choose(code).then((outcome) => {
            if (outcome === "failed")
              platform.toast.show(language.snapshot().messages.drawer.languageFailed);
          });
        }}
      />
    ));

  // Before the first frame, so that an Escape pressed as soon as the panel shows finds it.
  useLayoutEffect(() => motion.show(open, covered), [motion, open, covered]);

  useLayoutEffect(() => {
    const dialog = motion.dialog.current;
    if (!dialog) return;
    const close = () => {
      if (motion.open) motion.onClose();
    };
    // Escape, and a tap beside the calculator screen (a wide window's history half), close it as
    // back does: through `onClose`, not by itself. A tap on its own backdrop closes it too.
    const onCancel = (event: Event) => {
      event.preventDefault();
      close();
    };
    // A cancel the browser did not let us hold off closes it at once: the app hears of it.
    const onNativeClose = () => {
      if (!dialog.open) close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") event.stopPropagation();
      if (motion.paper.current) wrapTab(motion.paper.current, event);
    };
    dialog.addEventListener("cancel", onCancel);
    dialog.addEventListener("close", onNativeClose);
    dialog.addEventListener("keydown", onKey);
    return () => {
      dialog.removeEventListener("cancel", onCancel);
      dialog.removeEventListener("close", onNativeClose);
      dialog.removeEventListener("keydown", onKey);
    };
  }, [motion]);

  // While modal, the layer follows the calculator screen's box (a window turned on its side).
  useLayoutEffect(() => {
    const screen = container ?? motion.dialog.current?.parentElement;
    if (!open || covered || !screen || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => motion.frame());
    observer.observe(screen);
    return () => observer.disconnect();
  }, [motion, open, covered, container]);

  // While open, a screen that scrolls (a short window) is held still behind it.
  useLayoutEffect(() => {
    const screen = container ?? motion.dialog.current?.parentElement;
    if (!open || !screen || screen.scrollHeight <= screen.clientHeight) return;
    const overflow = screen.style.overflow;
    screen.style.overflow = "hidden";
    return () => {
      screen.style.overflow = overflow;
    };
  }, [motion, open, container]);

  return (
    <>
      <div
        className="drawer-SwipeArea"
        aria-hidden="true"
        onTouchStart={(e) => motion.startSwipe(e, true)}
        onTouchMove={(e) => motion.moveSwipe(e)}
        onTouchEnd={(e) => {
          if (motion.endSwipe()) passTapThrough(e);
        }}
        onTouchCancel={() => motion.endSwipe()}
      />
      {/* The layer over the screen; the panel in it is the dialog that screen readers hear. */}
      <dialog
        ref={motion.dialog}
        className="drawer"
        onTouchStart={(e) => motion.startSwipe(e, false)}
        onTouchMove={(e) => motion.moveSwipe(e)}
        onTouchEnd={() => motion.endSwipe()}
        onTouchCancel={() => motion.endSwipe()}
      >
        <div
          ref={motion.backdrop}
          className="drawer-backdrop"
          aria-hidden="true"
          onClick={() => {
            if (motion.open) motion.onClose();
          }}
        />
        <div
          ref={motion.paper}
          className="drawer-paper"
          role="dialog"
          aria-modal="true"
          aria-label={m.label}
          tabIndex={-1}
        >
          <div className="drawer-header">
            <div className="drawer-brand">
              <h2>{m.brand}</h2>
            </div>
          </div>
          <div className="drawer-body">
            <nav className="drawer-nav" aria-label={m.tools}>
              <ul className="drawer-list">
                {TOOLS.map((entry) => (
                  <li key={entry.route}>
                    <button
                      type="button"
                      className="drawer-entry ripple-host"
                      {...rippleProps}
                      onClick={() => openTool(entry)}
                    >
                      <span className="drawer-entry-icon">
                        <Icon name={entry.icon} />
                      </span>
                      <span className="drawer-entry-text">{m[entry.title]}</span>
                    </button>
                  </li>
                ))}
              </ul>
            </nav>
            <ul className="drawer-list drawer-settings">
              <li>
                <button
                  type="button"
                  className="drawer-entry ripple-host"
                  aria-haspopup="dialog"
                  {...rippleProps}
                  onClick={openLanguages}
                >
                  <span className="drawer-entry-icon">
                    <Icon name="translate" />
                  </span>
                  <span className="drawer-entry-text">{m.language}</span>
                </button>
              </li>
            </ul>
          </div>
        </div>
      </dialog>
    </>
  );
}
