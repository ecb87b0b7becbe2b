import { describe, expect, it } from "vitest";
import { createMemoryPlatform } from "../platform/memory";
import { DialogHost } from "../ui/app";
import { Navigator, type PageRoute } from "../ui/navigation";
import { preloadable } from "../ui/preloadable";
import { UpdateWatcher } from "./updates";

/** A browser history whose back() fires popstate at the navigator. */
function pageStack(): Navigator {
  const entries: unknown[] = [null];
  let index = 0;
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(++index, entries.length, state);
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    back() {
      index = Math.max(0, index - 1);
      navigator.handlePopState(entries[index]);
    },
    go() {},
  };
  const navigator = new Navigator(history, { hash: "" });
  navigator.start();
  return navigator;
}

const page: PageRoute = { route: "speed", title: "Speed", root: "calculator", render: () => null };
const failingModule = () => preloadable<object>(() => Promise.reject(new Error("gone")));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("UpdateWatcher", () => {
  it.each([
    ["a new deployment: one reload, once the last page is closed", true, true, 1],
    ["a lost connection: no reload", false, true, 0],
    ["right after a reload of its own: no other", true, false, 0],
  ])("%s", async (_case, outdated, canReload, reloads) => {
    const platform = createMemoryPlatform();
    platform.outdated = outdated;
    const app = { ...platform.app, canReload: () => canReload };
    const navigator = pageStack();
    const watcher = new UpdateWatcher({ ...platform, app }, navigator, new DialogHost());
    const stop = watcher.start();

    void navigator.push(page);
    void navigator.push(page);
    await failingModule().preload();
    await settle();
    expect(watcher.snapshot()).toBe(outdated && canReload);
    // Closing the upper page leaves one open: not yet.
    navigator.pop();
    expect(platform.reloads).toBe(0);
    navigator.pop();
    void navigator.push(page);
    navigator.pop();
    stop();
    expect(platform.reloads).toBe(reloads);
  });
});
