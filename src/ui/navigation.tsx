import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { Messages } from "../i18n/messages/types";
import { focusWhenUsable } from "./focus";
import { Observable } from "./observable";

/** The application root a page belongs to (its colours are the page's own style sheet's). */
export type RootName = "start" | "calculator";

export interface PageRoute {
  /** The hash route, such as "history" for `#/history`. */
  readonly route: string;
  readonly root: RootName;
  /** What the document's title calls the page, in the language shown. */
  readonly title: (messages: Messages) => string;
  readonly render: () => ReactNode;
}

interface Page extends PageRoute {
  readonly depth: number;
  readonly settle: () => void;
  /** What had the focus when the page opened; it gets it back when the page closes. */
  readonly opener: Element | null;
}

/** An open dialog, menu, list, picker or drawer: it owns the history entry above its page. */
interface Overlay {
  /** The number of pages beneath it. */
  readonly depth: number;
  /** Its place among the overlays over the same page, from 1. */
  readonly index: number;
  /** Closes it when back leaves its entry. */
  readonly dismiss: () => void;
}

/** Returned by `openOverlay`: the overlay calls `closed` when it closes by its own means. */
export interface OverlayEntry {
  closed(): void;
}

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
  go(delta: number): void;
}

interface LocationLike {
  readonly hash: string;
}

/** The part of the browser's Navigation API (`window.navigation`) the stack uses, where it exists. */
export interface NavigationLike {
  readonly currentEntry: { readonly key: string; readonly index: number } | null;
  entries(): readonly { readonly key: string; readonly index: number }[];
  traverseTo(key: string): { readonly finished?: Promise<unknown> };
}

function overlayOf(state: unknown): number {
  if (typeof state === "object" && state !== null && "overlay" in state) {
    const index = (state as { overlay: unknown }).overlay;
    if (typeof index === "number" && Number.isInteger(index) && index > 0) return index;
  }
  return 0;
}

function depthOf(state: unknown): number | null {
  if (typeof state === "object" && state !== null && "depth" in state) {
    const depth = (state as { depth: unknown }).depth;
    if (typeof depth === "number" && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return null;
}

/**
 * A stack of pages over the browser history, with hash URLs, so that the browser's and the phone's
 * back action pops a page and a reload keeps it. The calculator is the bottom of the stack and is
 * not a page here; pages above it stay mounted while further pages cover them.
 *
 * An overlay (dialog, menu, list, picker, drawer) owns one entry of its own, `{depth, overlay}`
 * with the page's address, so back closes the topmost overlay before any page. Entries are ordered
 * by depth, then by overlay: back landing on an entry closes everything above it, and landing on an
 * entry whose page or overlay no longer exists (a forward step, or an entry from before a reload)
 * steps back once more, so a reload never reopens an overlay.
 */
export class Navigator extends Observable {
  private pages: readonly Page[] = [];
  private overlays: readonly Overlay[] = [];

  constructor(
    private readonly history: HistoryLike,
    private readonly location: LocationLike,
    /** Where the browser has it: its own steps back are known by the entry they land on. */
    private readonly navigation?: NavigationLike,
  ) {
    super();
    this.startRoute = /^#\/([a-z]+)$/.exec(location.hash)?.[1] ?? "";
  }

  /** The route in the address when the app started, if it names a page ("" for the calculator). */
  private readonly startRoute: string;

  initialRoute(): string {
    return this.startRoute;
  }

  /**
   * Call once at start-up, before any push. A reload of a page's own entry keeps that entry, and
   * `push` of the same route then reuses it; any other entry becomes the calculator's base.
   */
  start(): void {
    const depth = depthOf(this.history.state);
    const overlay = overlayOf(this.history.state);
    if (overlay > 0) {
      // A reload with an overlay open does not reopen it: step back to the entry of its page, which
      // has the same address (that move is not a back of the user's).
      if (!this.ownStep(overlay)) {
        this.ignoredMoves++;
        this.history.go(-overlay);
      }
    }
    if (depth === 1 && this.initialRoute() !== "") {
      this.reusable = this.initialRoute();
      return;
    }
    if (overlay === 0 && (depth !== 0 || this.location.hash !== "#/"))
      this.history.replaceState({ depth: 0 }, "", "#/");
  }

  /** Without the Navigation API: moves of the stack's own to let pass, in the order they land. */
  private ignoredMoves = 0;
  /** Without the Navigation API: steps back over closed overlays' entries not taken yet. */
  private stepsBack = 0;
  /** With it: the entries the stack's own steps are going to, until they have landed. */
  private landings: string[] = [];
  /** Entries of overlays opened meanwhile: pushed once those steps have landed. */
  private deferredPushes: unknown[] = [];

  private reusable: string | null = null;

  /**
   * Shows `page` above the present pages. The promise settles when the page is popped (by the back
   * arrow or the browser's back action).
   */
  push(page: PageRoute): Promise<void> {
    return new Promise((settle) => {
      const depth = this.pages.length + 1;
      if (this.reusable === page.route && depth === 1) this.reusable = null;
      else this.history.pushState({ depth }, "", `#/${page.route}`);
      this.reusable = null;
      const opener = typeof document === "undefined" ? null : document.activeElement;
      this.pages = [...this.pages, { ...page, depth, settle, opener }];
      this.notify();
    });
  }

  /** Pops the top page through the browser history, so back and the arrow behave alike. */
  pop(): void {
    if (this.pages.length === 0) return;
    // Overlays over the top page go with it (a modal covers the arrow, so there are seldom any):
    // back steps on until it is below the page.
    this.popBelow = this.pages.length;
    this.history.back();
  }

  /** While the arrow pops a page: the depth that back steps below. */
  private popBelow: number | null = null;

  /**
   * The back action of a phone: steps back over the topmost overlay or page. False from the bare
   * calculator, where back leaves the app.
   */
  back(): boolean {
    if (this.isBare()) return false;
    this.history.back();
    return true;
  }

  /** True while no page and no overlay covers the calculator. */
  isBare(): boolean {
    return this.pages.length === 0 && this.overlays.length === 0;
  }

  /**
   * Gives a newly opened overlay its history entry. Back calls `dismiss` (once); an overlay that
   * closes by its own means (a button, Escape, a tap outside) calls `closed`, which steps back over
   * its entry.
   */
  openOverlay(dismiss: () => void): OverlayEntry {
    const depth = this.pages.length;
    const index = Math.max(0, ...this.overlaysOver(depth).map((o) => o.index)) + 1;
    const overlay: Overlay = { depth, index, dismiss };
    // Pushed before a pending step back lands, the entry would be the one that step leaves.
    const entry = { depth, overlay: overlay.index };
    if (this.stepsBack > 0 || this.landings.length > 0) this.deferredPushes.push(entry);
    else this.history.pushState(entry, "");
    this.overlays = [...this.overlays, overlay];
    return {
      closed: () => {
        if (!this.overlays.includes(overlay)) return;
        const onTop = this.overlays.at(-1) === overlay && this.pages.length === depth;
        this.overlays = this.overlays.filter((o) => o !== overlay);
        // An entry left behind (something opened above it) is stepped over when back reaches it.
        if (!onTop) return;
        const deferred = this.deferredPushes.findIndex(
          (e) => overlayOf(e) === overlay.index && depthOf(e) === depth,
        );
        if (deferred >= 0) this.deferredPushes.splice(deferred, 1);
        else if (!this.ownStep(1)) {
          this.stepsBack++;
          this.history.back();
        }
      },
    };
  }

  /** True while a dialog, menu, list or picker is open over the top page (or the bare calculator). */
  hasOverlayOnTop(): boolean {
    return this.overlaysOver(this.pages.length).length > 0;
  }

  private overlaysOver(depth: number): readonly Overlay[] {
    return this.overlays.filter((o) => o.depth === depth);
  }

  /**
   * The browser moved in its history: close the overlays and drop the pages above the entry it
   * landed on; step back again when that entry's page or overlay is gone.
   */
  handlePopState(state: unknown): void {
    const landed = this.navigation?.currentEntry?.key;
    if (landed !== undefined && this.landings.includes(landed)) {
      this.landed(landed);
      return;
    }
    if (this.ignoredMoves > 0) {
      this.ignoredMoves--;
      return;
    }
    if (this.stepsBack > 0) {
      // An overlay's own step back has landed; overlays opened meanwhile get their entries now.
      this.stepsBack--;
      if (this.stepsBack === 0) {
        for (const entry of this.deferredPushes.splice(0)) this.history.pushState(entry, "");
      }
      return;
    }
    const depth = depthOf(state) ?? 0;
    const index = overlayOf(state);
    const above = (o: Overlay) => o.depth > depth || (o.depth === depth && o.index > index);
    const closing = this.overlays.filter(above).reverse();
    this.overlays = this.overlays.filter((o) => !above(o));
    for (const overlay of closing) overlay.dismiss();
    const exists =
      depth <= this.pages.length &&
      (index === 0 || this.overlaysOver(depth).some((o) => o.index === index));
    if (depth < this.pages.length) {
      const removed = this.pages.slice(depth);
      this.pages = this.pages.slice(0, depth);
      this.notify();
      for (const page of removed.reverse()) {
        page.settle();
        if (page.opener) focusWhenUsable(page.opener);
      }
    }
    const popping = this.popBelow !== null && depth >= this.popBelow;
    if (!popping) this.popBelow = null;
    if (!exists || popping) this.history.back();
  }

  /**
   * With the Navigation API, steps `back` entries for the stack itself: the move is told from the
   * user's by the entry it lands on, and its promise says if it never lands (nothing to go back
   * to, or another move took its place). False without the API, for the counters to do it.
   */
  private ownStep(back: number): boolean {
    const navigation = this.navigation;
    const from = navigation?.currentEntry;
    const target = from ? navigation?.entries()[from.index - back] : undefined;
    if (!navigation || !target) return false;
    this.landings.push(target.key);
    const { finished } = navigation.traverseTo(target.key);
    // Landed, its popstate has been handled; not landed, the overlays opened meanwhile still
    // need their entries.
    finished?.catch(() => this.landed(target.key));
    return true;
  }

  /** One of the stack's own steps has landed (or never will): pushes deferred behind it go now. */
  private landed(key: string): void {
    const at = this.landings.indexOf(key);
    if (at < 0) return;
    this.landings.splice(at, 1);
    if (this.landings.length > 0 || this.stepsBack > 0) return;
    for (const entry of this.deferredPushes.splice(0)) this.history.pushState(entry, "");
  }

  get stack(): readonly PageRoute[] {
    return this.pages;
  }

  readonly snapshot = (): readonly PageRoute[] => this.pages;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside of the app's navigator");
  return navigator;
}

export function usePages(navigator: Navigator): readonly PageRoute[] {
  return useSyncExternalStore(navigator.subscribe, navigator.snapshot, navigator.snapshot);
}

/**
 * Gives an overlay its history entry while `open`: back calls `dismiss`, and closing it by its own
 * means steps back over the entry. Outside a navigator (a component test) it does nothing.
 */
export function useBackDismiss(open: boolean, dismiss: () => void): void {
  const navigator = useContext(NavigatorContext);
  const latest = useRef(dismiss);
  latest.current = dismiss;
  // Before the overlay's first frame: a back pressed as soon as it shows must find its entry, not
  // leave the page.
  useLayoutEffect(() => {
    if (!open || !navigator) return;
    const entry = navigator.openOverlay(() => latest.current());
    return () => entry.closed();
  }, [open, navigator]);
}
