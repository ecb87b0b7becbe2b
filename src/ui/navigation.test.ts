import { describe, expect, it, vi } from "vitest";
import { type NavigationLike, Navigator, type PageRoute } from "./navigation";

/**
 * A browser history of entries with state and hash, where back() fires popstate. `later` makes a
 * step back land only at `land()`, on the entry it aimed at when it was asked for, as a browser's
 * traversal does.
 */
function fakeBrowser(initial: { state: unknown; hash: string }, later = false) {
  let keys = 0;
  const entries = [{ ...initial, key: `k${keys++}` }];
  let index = 0;
  const pending: number[] = [];
  let navigator: Navigator | null = null;
  const history = {
    get state() {
      return entries[index]?.state;
    },
    pushState(state: unknown, _: string, url?: string) {
      // Without an address the entry keeps the present one, as a browser does.
      const hash = url ?? entries[index]?.hash ?? "";
      entries.splice(index + 1, entries.length, { state, hash, key: `k${keys++}` });
      index++;
    },
    replaceState(state: unknown, _: string, url?: string) {
      entries[index] = { state, hash: url ?? "", key: entries[index]?.key ?? `k${keys++}` };
    },
    back() {
      if (later) pending.push(Math.max(0, index - 1));
      else this.go(-1);
    },
    go(delta: number) {
      index = Math.max(0, Math.min(entries.length - 1, index + delta));
      navigator?.handlePopState(entries[index]?.state);
    },
  };
  /** The Navigation API over the same entries: a traversal lands as back() does, then settles. */
  const navigation: NavigationLike = {
    get currentEntry() {
      const entry = entries[index];
      return entry ? { key: entry.key, index } : null;
    },
    entries: () => entries.map((e, i) => ({ key: e.key, index: i })),
    traverseTo(key: string) {
      const target = entries.findIndex((e) => e.key === key);
      if (target < 0) return { finished: Promise.reject(new Error("no such entry")) };
      if (later) pending.push(target);
      else history.go(target - index);
      return { finished: Promise.resolve() };
    },
  };
  const location = {
    get hash() {
      return entries[index]?.hash ?? "";
    },
  };
  return {
    history,
    location,
    navigation,
    attach: (n: Navigator) => {
      navigator = n;
    },
    land: () => {
      for (const target of pending.splice(0)) {
        index = target;
        navigator?.handlePopState(entries[index]?.state);
      }
    },
    entries,
  };
}

const page = (route: string): PageRoute => ({
  route,
  root: "calculator",
  title: () => route,
  render: () => null,
});

describe("Navigator", () => {
  it("push settles when the page is popped by back", async () => {
    const browser = fakeBrowser({ state: null, hash: "" });
    const nav = new Navigator(browser.history, browser.location);
    browser.attach(nav);
    nav.start();
    let closed = false;
    const done = nav.push(page("speed")).then(() => {
      closed = true;
    });
    expect(browser.location.hash).toBe("#/speed");
    expect(nav.stack.map((p) => p.route)).toEqual(["speed"]);
    browser.history.back();
    await done;
    expect(closed).toBe(true);
    expect(nav.stack).toEqual([]);
    expect(browser.location.hash).toBe("#/");
  });

  it("a reload of a page keeps its entry and reuses it", () => {
    const browser = fakeBrowser({ state: { depth: 1 }, hash: "#/age" });
    const nav = new Navigator(browser.history, browser.location);
    browser.attach(nav);
    nav.start();
    expect(nav.initialRoute()).toBe("age");
    void nav.push(page("age"));
    expect(browser.entries).toHaveLength(1);
    expect(nav.stack.map((p) => p.route)).toEqual(["age"]);
  });

  it("a page's address opened fresh gets the calculator beneath it", () => {
    const browser = fakeBrowser({ state: null, hash: "#/sip" });
    const nav = new Navigator(browser.history, browser.location);
    browser.attach(nav);
    nav.start();
    void nav.push(page(nav.initialRoute()));
    expect(browser.entries.map((e) => e.hash)).toEqual(["#/", "#/sip"]);
    browser.history.back();
    expect(nav.stack).toEqual([]);
  });

  it("a forward step to a page that is gone goes back again", () => {
    const browser = fakeBrowser({ state: null, hash: "" });
    const nav = new Navigator(browser.history, browser.location);
    browser.attach(nav);
    nav.start();
    void nav.push(page("speed"));
    browser.history.back();
    browser.history.go(1);
    expect(nav.stack).toEqual([]);
    expect(browser.location.hash).toBe("#/");
  });

  // The same steps over the history counters (a browser without the Navigation API) and over
  // the API, which tells the stack's own steps back by the entry they land on.
  describe.each([
    ["by the history counters", false],
    ["by the Navigation API", true],
  ])("overlays, %s", (_how, withNavigation) => {
    function started(later = false) {
      const browser = fakeBrowser({ state: null, hash: "" }, later);
      const nav = new Navigator(
        browser.history,
        browser.location,
        withNavigation ? browser.navigation : undefined,
      );
      browser.attach(nav);
      nav.start();
      return { browser, nav };
    }

    it("back closes the topmost overlay first, then the page under it", () => {
      const { browser, nav } = started();
      const closed: string[] = [];
      void nav.push(page("history"));
      nav.openOverlay(() => closed.push("question"));
      expect(browser.location.hash).toBe("#/history");
      expect(nav.back()).toBe(true);
      expect(closed).toEqual(["question"]);
      expect(nav.stack.map((p) => p.route)).toEqual(["history"]);
      expect(nav.back()).toBe(true);
      expect(nav.stack).toEqual([]);
      expect(nav.back()).toBe(false);
    });

    it("an overlay closed by its own button consumes its entry, and forward does not reopen it", () => {
      const { browser, nav } = started();
      const dismiss = vi.fn();
      const entry = nav.openOverlay(dismiss);
      entry.closed();
      expect(nav.isBare()).toBe(true);
      expect(browser.history.state).toEqual({ depth: 0 });
      browser.history.go(1);
      expect(dismiss).not.toHaveBeenCalled();
      expect(browser.history.state).toEqual({ depth: 0 });
      expect(nav.isBare()).toBe(true);
    });

    it("an overlay opened again before the step back over its last entry lands keeps its own", () => {
      const { browser, nav } = started(true);
      void nav.push(page("history"));
      browser.land();
      nav.openOverlay(vi.fn()).closed();
      const dismiss = vi.fn();
      nav.openOverlay(dismiss);
      browser.land();
      expect(dismiss).not.toHaveBeenCalled();
      expect(nav.hasOverlayOnTop()).toBe(true);
      // Back closes the menu, then the page.
      browser.history.back();
      browser.land();
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(nav.stack.map((p) => p.route)).toEqual(["history"]);
      browser.history.back();
      browser.land();
      expect(nav.stack).toEqual([]);
    });

    it("an overlay closed under another leaves its entry to be stepped over", () => {
      const { browser, nav } = started();
      void nav.push(page("history"));
      const lower = nav.openOverlay(vi.fn());
      const upperDismiss = vi.fn();
      nav.openOverlay(upperDismiss);
      lower.closed();
      expect(browser.history.state).toEqual({ depth: 1, overlay: 2 });
      // The arrow of the page leaves it in one go, over both entries.
      nav.pop();
      expect(upperDismiss).toHaveBeenCalledOnce();
      expect(nav.stack).toEqual([]);
      expect(browser.history.state).toEqual({ depth: 0 });
    });

    it("a page opened from the drawer goes back to the open drawer, then to the bare calculator", () => {
      const { nav } = started();
      const drawer = vi.fn();
      nav.openOverlay(drawer);
      void nav.push(page("age"));
      nav.back();
      expect(nav.stack).toEqual([]);
      expect(drawer).not.toHaveBeenCalled();
      nav.back();
      expect(drawer).toHaveBeenCalledOnce();
      expect(nav.isBare()).toBe(true);
    });

    it.each([
      ["the calculator", { depth: 0 }, "#/", [], { depth: 0 }],
      ["a page", { depth: 1 }, "#/history", ["history"], { depth: 1 }],
    ])(
      "a reload with two overlays open over %s reopens neither",
      (_name, base, hash, stack, at) => {
        const browser = fakeBrowser({ state: { depth: 0 }, hash: "#/" });
        if (base.depth > 0) browser.history.pushState(base, "", hash);
        browser.history.pushState({ ...base, overlay: 1 }, "");
        browser.history.pushState({ ...base, overlay: 2 }, "");
        const nav = new Navigator(
          browser.history,
          browser.location,
          withNavigation ? browser.navigation : undefined,
        );
        browser.attach(nav);
        nav.start();
        if (nav.initialRoute() !== "") void nav.push(page(nav.initialRoute()));
        expect(browser.history.state).toEqual(at);
        expect(nav.stack.map((p) => p.route)).toEqual(stack);
        expect(nav.back()).toBe(stack.length > 0);
        expect(nav.stack).toEqual([]);
      },
    );

    it("back from a page reloaded over the open drawer skips the drawer's old entry", () => {
      const browser = fakeBrowser({ state: { depth: 0 }, hash: "#/" });
      browser.history.pushState({ depth: 0, overlay: 1 }, "", "#/");
      browser.history.pushState({ depth: 1 }, "", "#/speed");
      const nav = new Navigator(
        browser.history,
        browser.location,
        withNavigation ? browser.navigation : undefined,
      );
      browser.attach(nav);
      nav.start();
      void nav.push(page(nav.initialRoute()));
      nav.back();
      expect(nav.stack).toEqual([]);
      expect(browser.history.state).toEqual({ depth: 0 });
    });
  });
});

describe("Navigator over the Navigation API", () => {
  it("an overlay opened while its own step back fails to land still gets its entry", async () => {
    const browser = fakeBrowser({ state: null, hash: "" }, true);
    // Another move takes the place of the stack's step: it never lands.
    const navigation = {
      ...browser.navigation,
      get currentEntry() {
        return browser.navigation.currentEntry;
      },
      traverseTo: () => ({ finished: Promise.reject(new DOMException("", "AbortError")) }),
    };
    const nav = new Navigator(browser.history, browser.location, navigation);
    browser.attach(nav);
    nav.start();
    nav.openOverlay(vi.fn()).closed();
    nav.openOverlay(vi.fn());
    await Promise.resolve();
    await Promise.resolve();
    expect(browser.history.state).toEqual({ depth: 0, overlay: 1 });
    expect(nav.hasOverlayOnTop()).toBe(true);
  });
});
