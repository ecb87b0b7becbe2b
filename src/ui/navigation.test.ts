import { describe, expect, it } from "vitest";
import { Navigator, type PageRoute } from "./navigation";

/** A browser history of entries with state and hash, where back() fires popstate. */
function fakeBrowser(initial: { state: unknown; hash: string }) {
  const entries = [initial];
  let index = 0;
  let navigator: Navigator | null = null;
  const history = {
    get state() {
      return entries[index]?.state;
    },
    pushState(state: unknown, _: string, url?: string) {
      entries.splice(index + 1, entries.length, { state, hash: url ?? "" });
      index++;
    },
    replaceState(state: unknown, _: string, url?: string) {
      entries[index] = { state, hash: url ?? "" };
    },
    back() {
      this.go(-1);
    },
    go(delta: number) {
      index = Math.max(0, Math.min(entries.length - 1, index + delta));
      navigator?.handlePopState(entries[index]?.state);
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
    attach: (n: Navigator) => {
      navigator = n;
    },
    entries,
  };
}

const page = (route: string): PageRoute => ({ route, root: "calculator", render: () => null });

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
});
