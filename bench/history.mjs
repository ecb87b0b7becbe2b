// A long history: `entries` made-up entries written into IndexedDB in the app's layout, against an
// empty store. Each arm is one context, seeded once (a million records take a while to write) and
// visited once uncounted, which also installs the service worker: the loads that count are repeat
// visits, as every start-up of someone with a long history is. They alternate between the arms,
// each a new page with the CPU slowed from the navigation on (loopback network). Per load: start-up
// to the first key press painted, the long tasks (Long Tasks API) of the first 5 s, and the JS heap
// once the page is quiet, after a garbage collection. With the long history also: the "History"
// tap to the first cards painted, then the End key to the oldest card painted.
import { seedGeneratedHistory } from "../e2e/storeSeed.mjs";
import { APP, BLANK } from "./session.mjs";
import { median, round, spread } from "./stats.mjs";

/** @typedef {import("./session.mjs").Session} Session */

const WINDOW_MS = 5000;
/** A million entries take the app half a minute to load on the slowed CPU; the heap is read after. */
const LOAD_LIMIT_MS = 180_000;

/**
 * @param {Session} session @param {{ runs: number, entries: number }} options
 */
export async function measureHistory(session, { runs, entries }) {
  const arms = [];
  for (const seed of [0, entries]) {
    const context = await session.context();
    const { page, cdp } = await session.page(context, { cpu: false });
    await page.goto(`${session.origin}${BLANK}`);
    const seeding = Date.now();
    if (seed) await seedGeneratedHistory(page, seed);
    const seedMs = Date.now() - seeding;
    // The uncounted first visit: it caches the app and installs its service worker.
    await session.slow(cdp);
    await session.loadAndPress(page, APP);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.close();
    arms.push({ seed, context, seedMs });
  }
  /** @type {Awaited<ReturnType<typeof load>>[]} */
  const empty = [];
  /** @type {Awaited<ReturnType<typeof load>>[]} */
  const full = [];
  try {
    for (let i = 0; i < runs; i++) {
      for (const arm of arms)
        (arm.seed ? full : empty).push(await load(session, arm.context, arm.seed));
    }
  } finally {
    for (const arm of arms) await arm.context.close();
  }
  /** @param {typeof full} list */
  const summary = (list) => ({
    shown: spread(list.map((r) => r.first.shown)),
    longestTask: spread(list.map((r) => r.longestTask)),
    heapMb: spread(list.map((r) => r.heapMb)),
    quietAt: spread(
      list.map((r) => r.quietAt),
      0,
    ),
    recordsRead: list.map((r) => r.records),
    longTasks: list.map((r) => r.longTasks),
    controlled: list.every((r) => r.controlled),
    allQuiet: list.every((r) => r.quiet),
  });
  const opened = full.map((r) => r.opened).filter((v) => v !== null);
  const ended = full.map((r) => r.ended).filter((v) => v !== null);
  return {
    entries,
    runs,
    seedMs: arms[1]?.seedMs ?? 0,
    empty: summary(empty),
    full: summary(full),
    heapDeltaMb: round(median(full.map((r) => r.heapMb)) - median(empty.map((r) => r.heapMb)), 1),
    heapDeltaSpread: spread(full.map((r, i) => r.heapMb - (empty[i]?.heapMb ?? Number.NaN))),
    historyOpen: spread(/** @type {number[]} */ (opened)),
    historyEnd: spread(/** @type {number[]} */ (ended)),
  };
}

/**
 * @param {Session} session @param {import("./session.mjs").BrowserContext} context
 * @param {number} seed
 */
async function load(session, context, seed) {
  const { page, cdp } = await session.page(context);
  try {
    const first = await session.loadAndPress(page, APP);
    const settled = await session.settle(page, WINDOW_MS, LOAD_LIMIT_MS);
    const controlled = await page.evaluate(() => !!navigator.serviceWorker.controller);
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = await cdp.send("Runtime.getHeapUsage");
    let opened = null;
    let ended = null;
    if (seed) {
      opened = await session.tapUntilShown(page, "History", ".page-layer-pushed", " = ", 30000);
      if (opened !== null) ended = await scrollToOldest(session, page, seed);
    }
    return {
      first,
      longestTask: settled.longestTask,
      longTasks: settled.longTasks.map((t) => `${round(t.duration)} ms at ${round(t.start, 0)}`),
      quietAt: settled.quietAt,
      quiet: settled.quiet,
      records: settled.idb.records,
      heapMb: heap.usedSize / 1e6,
      controlled,
      opened,
      ended,
    };
  } finally {
    await page.close();
  }
}

/**
 * The End key on the history list, to the oldest card painted (its position in the list is the
 * entry count), or null when it does not show within 10 s.
 * @param {Session} session @param {import("./session.mjs").Page} page @param {number} count
 */
export async function scrollToOldest(session, page, count) {
  await page.evaluate(() => window.__bench.whenQuiet(250));
  const focused = await page.evaluate(() => {
    const list = document.querySelector(".page-layer-pushed .history-scroll");
    if (!(list instanceof HTMLElement)) return false;
    // Focus is where the End key goes; the list is focusable as a scroller, and made so if not.
    if (!list.hasAttribute("tabindex")) list.tabIndex = -1;
    list.focus();
    return document.activeElement === list;
  });
  if (!focused) return null;
  await page.evaluate(
    (n) => window.__bench.watch("oldest", `.history-item[aria-posinset="${n}"]`),
    count,
  );
  const shown = session.next(page, "oldest", 10000);
  await page.keyboard.press("End");
  try {
    const at = await shown;
    return at.paintAt - at.down;
  } catch {
    return null;
  }
}
