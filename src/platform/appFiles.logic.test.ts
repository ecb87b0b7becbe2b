/*
 * Checks three pure decisions that need no browser or network: which address an error message
 * names, whether a server's answer means the file is gone, and whether the last reload's mark
 * allows another now.
 */
import { describe, expect, it } from "vitest";
import { failedFileUrl, isGone, mayReload, RELOAD_GUARD_MS } from "./appFiles.logic";

describe("failedFileUrl", () => {
  it.each([
    [
      "Chromium",
      "Failed to fetch dynamically imported module: https://app.example/assets/SpeedCalculatorScreen-DfzpwieW.js",
      "https://app.example/assets/SpeedCalculatorScreen-DfzpwieW.js",
    ],
    [
      "Firefox",
      "error loading dynamically imported module: http://127.0.0.1:4173/assets/drawer-x1.js",
      "http://127.0.0.1:4173/assets/drawer-x1.js",
    ],
    [
      "a style sheet",
      "Unable to preload CSS for /assets/HistoryScreen-BgJD.css",
      "/assets/HistoryScreen-BgJD.css",
    ],
    [
      "with a query",
      "Failed to fetch dynamically imported module: /assets/a.js?v=2",
      "/assets/a.js?v=2",
    ],
    ["Safari names none", "Importing a module script failed.", null],
    ["not a file", "Failed to fetch", null],
  ])("%s", (_browser, message, url) => {
    expect(failedFileUrl(message)).toBe(url);
  });
});

describe("isGone", () => {
  // The content type counts only for statuses 200 to 299, so 304 with text/html is not gone, while
  // 404 and 410 are gone whatever the type.
  it.each([
    [404, "text/html", true],
    [410, null, true],
    [200, "text/html; charset=utf-8", true],
    [200, "text/javascript", false],
    [304, "text/html", false],
    [500, "text/html", false],
    [503, null, false],
  ])("%i %s: %s", (status, contentType, gone) => {
    expect(isGone(status, contentType)).toBe(gone);
  });
});

describe("mayReload", () => {
  const now = 1_000_000_000_000;
  // The guard's end is inclusive: a mark exactly RELOAD_GUARD_MS old allows a reload, one a
  // millisecond younger does not. null (no mark) allows it, undefined (no place for one) refuses.
  it.each([
    ["no mark yet", null, true],
    ["nowhere to keep a mark", undefined, false],
    ["just reloaded", String(now - 1000), false],
    ["reloaded within the guard", String(now - RELOAD_GUARD_MS + 1), false],
    ["reloaded long ago", String(now - RELOAD_GUARD_MS), true],
    ["an unreadable mark", "soon", true],
    ["a mark from a clock set back", String(now + 60_000), true],
  ])("%s", (_case, mark, allowed) => {
    expect(mayReload(mark, now)).toBe(allowed);
  });
});
