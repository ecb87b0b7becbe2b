import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { Observable } from "./observable";

/** The application root a page belongs to: it decides the page's theme. */
export type RootName = "start" | "calculator";

export interface PageRoute {
  /** The hash route, such as "history" for `#/history`. */
  readonly route: string;
  readonly root: RootName;
  readonly render: () => ReactNode;
}

interface Page extends PageRoute {
  readonly depth: number;
  readonly settle: () => void;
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
 */
export class Navigator extends Observable {
  private pages: readonly Page[] = [];

  constructor(
    private readonly history: HistoryLike,
    private readonly location: LocationLike,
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
    if (depth === 1 && this.initialRoute() !== "") {
      this.reusable = this.initialRoute();
      return;
    }
    if (depth !== 0 || this.location.hash !== "#/")
      this.history.replaceState({ depth: 0 }, "", "#/");
  }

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
      this.pages = [...this.pages, { ...page, depth, settle }];
      this.notify();
    });
  }

  /** Pops the top page through the browser history, so back and the arrow behave alike. */
  pop(): void {
    if (this.pages.length > 0) this.history.back();
  }

  /** The browser moved in its history: drop the pages above the entry it landed on. */
  handlePopState(state: unknown): void {
    const depth = depthOf(state) ?? 0;
    if (depth > this.pages.length) {
      // A forward step to a page that no longer exists: go back to where the app is.
      this.history.go(this.pages.length - depth);
      return;
    }
    if (depth === this.pages.length) return;
    const removed = this.pages.slice(depth);
    this.pages = this.pages.slice(0, depth);
    this.notify();
    for (const page of removed.reverse()) page.settle();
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
