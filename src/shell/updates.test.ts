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

const page: PageRoute = {
  route: "speed",
  title: () => "Speed",
  root: "calculator",
  render: () => null,
};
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

describe("UpdateWatcher with a new version waiting", () => {
  const dialog = (dialogs: DialogHost) => {
    let close = () => {};
    dialogs.show((done) => {
      close = done;
      return null;
    });
    return close;
  };

  it.each([
    ["found at start-up, nothing touched yet: at once", { touched: false, hidden: false }, 1],
    [
      "found after the user typed: not while the calculator is in sight",
      { touched: true, hidden: false },
      0,
    ],
    ["found after the user typed, then the app is hidden", { touched: true, hidden: true }, 1],
  ])("%s", (_case, state, reloads) => {
    const platform = createMemoryPlatform();
    const watcher = new UpdateWatcher(platform, pageStack(), new DialogHost());
    const stop = watcher.start();
    platform.setAppState({ touched: state.touched });
    platform.setAppState({ updateWaiting: true });
    if (state.hidden) platform.setAppState({ hidden: true });
    stop();
    expect(platform.reloads).toBe(reloads);
  });

  it("waits while a page or a dialog is open, and takes over once the user is back on the bare calculator", () => {
    const platform = createMemoryPlatform();
    const navigator = pageStack();
    const dialogs = new DialogHost();
    const stop = new UpdateWatcher(platform, navigator, dialogs).start();
    platform.setAppState({ touched: true });
    void navigator.push(page);
    platform.setAppState({ updateWaiting: true });
    platform.setAppState({ hidden: true });
    platform.setAppState({ hidden: false });
    expect(platform.reloads).toBe(0);
    const close = dialog(dialogs);
    navigator.pop();
    expect(platform.reloads).toBe(0);
    close();
    expect(platform.reloads).toBe(1);
    navigator.pop();
    stop();
    expect(platform.reloads).toBe(1);
  });

  it("an untouched start on a page waits for the way back to the calculator", () => {
    const platform = createMemoryPlatform();
    const navigator = pageStack();
    void navigator.push(page);
    const stop = new UpdateWatcher(platform, navigator, new DialogHost()).start();
    platform.setAppState({ updateWaiting: true });
    expect(platform.reloads).toBe(0);
    navigator.pop();
    stop();
    expect(platform.reloads).toBe(1);
  });
});
