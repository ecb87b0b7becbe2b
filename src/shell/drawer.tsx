import "./drawer.css";
import {
  createRef,
  type TouchEvent as ReactTouchEvent,
  useEffect,
  useLayoutEffect,
  useState,
} from "react";
import type { DrawerProps } from "../calculator/CalculatorScreen";
import { useApp } from "../ui/app";
import { passTapThrough } from "../ui/edgeStrip";
import { Icon } from "../ui/icons";
import { useInertOutside } from "../ui/inert";
import { rippleProps } from "../ui/ripple";
import { TOOLS, type ToolRoute, toolPage } from "./routes";

/** Material's drawer motion: the paper decelerates in and leaves sharply, the backdrop fades. */
const ENTER_MS = 225;
const LEAVE_MS = 195;
const EASE_OUT = "cubic-bezier(0, 0, 0.2, 1)";
const SHARP = "cubic-bezier(0.4, 0, 0.6, 1)";
const EASE_IN_OUT = "cubic-bezier(0.4, 0, 0.2, 1)";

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

const reducedMotion = () =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

/**
 * Shows the drawer, or hides it from sight and from screen readers once it has left: it stays in
 * the page for the next opening.
 */
function setShown(root: HTMLElement, shown: boolean): void {
  root.classList.toggle("drawer-shown", shown);
  if (shown) root.removeAttribute("aria-hidden");
  else root.setAttribute("aria-hidden", "true");
}

/**
 * Moves the drawer: by its classes when it opens or closes, by inline styles while a finger drags
 * the paper (as Material's swipeable drawer does: a peek on touching the edge, the paper under the
 * finger, the hysteresis and the fling speed deciding on release).
 */
class DrawerMotion {
  readonly root = createRef<HTMLDivElement>();
  readonly paper = createRef<HTMLDivElement>();
  readonly backdrop = createRef<HTMLDivElement>();
  /** The latest props: the touch handlers outlive a render. */
  open = false;
  onOpen: () => void = () => {};
  onClose: () => void = () => {};
  private swipe: Swipe | null = null;
  /** How long the paper takes to settle after a release, when a fling sets its own pace. */
  private settleMs: number | null = null;
  private settled: ReturnType<typeof setTimeout> | undefined;

  /** Follows the `open` prop, once it is drawn. */
  show(open: boolean): void {
    const root = this.root.current;
    const paper = this.paper.current;
    if (!root || !paper) return;
    const ms = this.settleMs;
    this.settleMs = null;
    if (open) {
      clearTimeout(this.settled);
      const dragged = paper.style.transform !== "";
      setShown(root, true);
      // Laid out closed first, so that the paper slides in rather than appearing.
      if (!dragged) void paper.offsetWidth;
      root.classList.add("drawer-open");
      this.settle(ms ?? ENTER_MS, EASE_OUT, false);
    } else {
      root.classList.remove("drawer-open");
      this.settle(ms ?? LEAVE_MS, SHARP, true);
    }
  }

  dispose(): void {
    clearTimeout(this.settled);
  }

  /** Lets the paper and the backdrop go where the classes put them, over `ms`. */
  private settle(ms: number, easing: string, hideAfter: boolean): void {
    const root = this.root.current;
    const paper = this.paper.current;
    const backdrop = this.backdrop.current;
    if (!root || !paper || !backdrop) return;
    const duration = reducedMotion() ? 0 : Math.round(ms);
    if (paper.style.transform !== "") {
      paper.style.transition = `transform ${duration}ms ${easing}`;
      backdrop.style.transition = `opacity ${duration}ms ${EASE_IN_OUT}`;
      paper.style.transform = "";
      backdrop.style.opacity = "";
    }
    clearTimeout(this.settled);
    this.settled = setTimeout(() => {
      paper.style.transition = "";
      backdrop.style.transition = "";
      if (hideAfter && !this.open && this.swipe === null) setShown(root, false);
    }, duration);
  }

  /** Puts the paper `translate` pixels short of open: at once, or over `transition`. */
  private place(translate: number, transition?: string): void {
    const paper = this.paper.current;
    const backdrop = this.backdrop.current;
    if (!paper || !backdrop) return;
    paper.style.transition = transition ? `transform ${transition}` : "none";
    backdrop.style.transition = transition ? `opacity ${transition}` : "none";
    paper.style.transform = `translateX(${-translate}px)`;
    backdrop.style.opacity = String(1 - translate / Math.max(1, paper.clientWidth));
  }

  /** A finger lands: on the edge strip of a closed drawer, or on an open one. */
  startSwipe(event: ReactTouchEvent, fromEdge: boolean): void {
    const touch = event.touches[0];
    const root = this.root.current;
    const paper = this.paper.current;
    if (!touch || !root || !paper || this.swipe !== null || this.open === fromEdge) return;
    this.swipe = {
      startX: touch.clientX - root.getBoundingClientRect().left,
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
    const root = this.root.current;
    const paper = this.paper.current;
    if (!s || !touch || !root || !paper) return;
    const open = this.open;
    const x = touch.clientX - root.getBoundingClientRect().left;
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
      if (!open) {
        // The paper peeks in under the finger, to show what the swipe brings. Not on landing: the
        // edge strip lies over keys, and a tap on one must not flash the paper.
        clearTimeout(this.settled);
        setShown(root, true);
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
    const paper = this.paper.current;
    this.swipe = null;
    if (!s || !paper) return false;
    if (!s.swiping || s.lastTranslate === null) {
      // A tap on the edge strip, or a scroll: the peek (if any) goes back.
      if (!this.open && s.swiping) this.settle(LEAVE_MS, SHARP, true);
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
      if (s.velocity > MIN_FLING || ratio > HYSTERESIS) {
        this.settleMs = flingMs;
        this.onClose();
      } else this.settle(LEAVE_MS, EASE_IN_OUT, false);
    } else if (s.velocity < -MIN_FLING || 1 - ratio > HYSTERESIS) {
      this.settleMs = flingMs;
      this.onOpen();
    } else this.settle(ENTER_MS, EASE_IN_OUT, true);
    return false;
  }
}

/**
 * The side panel that leads to the five tools, opened by the menu button or a swipe in
 * from the leading edge. A tap logs the entry's event, then pushes a fresh page of the tool over
 * the calculator without closing the drawer, so coming back shows it still open.
 *
 * It is rendered into the calculator screen, so that while a tool page covers the calculator the
 * drawer neither hides that page from screen readers (while open only the screen's other children
 * are inert) nor pulls focus back into itself (focus is not held in it; Tab goes round its
 * entries). Opening moves the focus to the panel, closing returns it to where it was (the menu
 * button). After the first opening it stays in the page, hidden, with its edge strip.
 *
 * Plain elements and a static style sheet: the first opening inserts no styles.
 */
export default function Drawer({ open, onOpen, onClose, container }: DrawerProps) {
  const { platform, navigator } = useApp();
  const [motion] = useState(() => new DrawerMotion());
  motion.open = open;
  motion.onOpen = onOpen;
  motion.onClose = onClose;

  // Back on the calculator, the navigator gives the focus back to the entry the user left from.
  const openTool = (entry: { event: string; route: ToolRoute }) => {
    platform.analytics.logEvent(entry.event);
    void navigator.push(toolPage(entry.route));
  };

  useLayoutEffect(() => motion.show(open), [motion, open]);
  useEffect(() => () => motion.dispose(), [motion]);

  // While open: the rest of the screen is inert and does not scroll, and the focus moves into the
  // panel; closing gives all three back (the focus to the menu button, by the inert hook). The
  // focus moves before the first frame, so that an Escape pressed as soon as the panel shows finds it.
  useInertOutside(motion.root, open, container);
  useLayoutEffect(() => {
    const root = motion.root.current;
    const paper = motion.paper.current;
    const screen = container ?? root?.parentElement;
    if (!open || !root || !paper || !screen) return;
    if (!root.contains(document.activeElement)) paper.focus({ preventScroll: true });
    // Only a screen that scrolls (a short window) needs holding still.
    const overflow = screen.style.overflow;
    const scrolls = screen.scrollHeight > screen.clientHeight;
    if (scrolls) screen.style.overflow = "hidden";
    return () => {
      if (scrolls) screen.style.overflow = overflow;
    };
  }, [motion, open, container]);

  const close = () => {
    if (motion.open) motion.onClose();
  };
  const focusEntry = (which: "first" | "last") =>
    motion.paper.current
      ?.querySelector<HTMLElement>(`li:${which}-child .drawer-entry`)
      ?.focus({ preventScroll: true });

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
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the modal layer takes Escape from
          within it and drags on its backdrop or panel; the panel is the dialog */}
      <div
        ref={motion.root}
        className="drawer"
        role="presentation"
        onKeyDown={(e) => {
          if (e.key !== "Escape" || !open) return;
          e.stopPropagation();
          onClose();
        }}
        onTouchStart={(e) => motion.startSwipe(e, false)}
        onTouchMove={(e) => motion.moveSwipe(e)}
        onTouchEnd={() => motion.endSwipe()}
        onTouchCancel={() => motion.endSwipe()}
      >
        <div ref={motion.backdrop} className="drawer-backdrop" aria-hidden="true" onClick={close} />
        <TabWrap active={open} onReach={() => focusEntry("last")} />
        <div
          ref={motion.paper}
          className="drawer-paper"
          role="dialog"
          aria-modal="true"
          aria-label="Navigation menu"
          tabIndex={-1}
        >
          <div className="drawer-header">
            <div className="drawer-brand">
              <h2>Sumvero</h2>
            </div>
          </div>
          <nav className="drawer-nav" aria-label="Tools">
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
                    <span className="drawer-entry-text">{entry.title}</span>
                  </button>
                </li>
              ))}
            </ul>
          </nav>
        </div>
        <TabWrap active={open} onReach={() => focusEntry("first")} />
      </div>
    </>
  );
}

/** A stop for Tab just past one end of the panel: it sends the focus round to the other end. */
function TabWrap({ active, onReach }: { active: boolean; onReach: () => void }) {
  // biome-ignore lint/a11y/noStaticElementInteractions: an empty focus stop that passes the focus on
  return <div tabIndex={active ? 0 : -1} onFocus={onReach} />;
}
