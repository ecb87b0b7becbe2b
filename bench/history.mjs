// A long history: `entries` made-up entries written into IndexedDB in the app's layout before the
// app loads, against an empty store, alternating, each on a fresh context (loopback network, CPU
// slowed from the navigation on). Per load: start-up to the first key press painted, the long
// tasks (Long Tasks API) of the first 5 s, and the JS heap once the page is quiet, after a garbage
// collection. With the long history also: the "History" tap to the first cards painted, then the
// End key to the oldest card painted.
import { seedGeneratedHistory } from "../e2e/storeSeed.mjs";
import { APP, BLANK, sleep } from "./session.mjs";
import { median, round, spread } from "./stats.mjs";

/** @typedef {import("./session.mjs").Session} Session */

const WINDOW_MS = 5000;

/**
 * @param {Session} session @param {{ runs: number, entries: number }} options
 */
export async function measureHistory(session, { runs, entries }) {
  /** @type {Awaited<ReturnType<typeof load>>[]} */
  const empty = [];
  /** @type {Awaited<ReturnType<typeof load>>[]} */
  const full = [];
  for (let i = 0; i < runs; i++) {
    for (const seed of [0, entries]) (seed ? full : empty).push(await load(session, seed));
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
    seedMs: spread(
      list.map((r) => r.seedMs),
      0,
    ),
    longTasks: list.map((r) => r.longTasks),
  });
  const opened = full.map((r) => r.opened).filter((v) => v !== null);
  const ended = full.map((r) => r.ended).filter((v) => v !== null);
  return {
    entries,
    runs,
    empty: summary(empty),
    full: summary(full),
    heapDeltaMb: round(median(full.map((r) => r.heapMb)) - median(empty.map((r) => r.heapMb)), 1),
    heapDeltaSpread: spread(full.map((r, i) => r.heapMb - (empty[i]?.heapMb ?? Number.NaN))),
    historyOpen: spread(/** @type {number[]} */ (opened)),
    historyEnd: spread(/** @type {number[]} */ (ended)),
  };
}

/** @param {Session} session @param {number} seed */
async function load(session, seed) {
  const { context, page, cdp } = await session.open({ cpu: false });
  try {
    await page.goto(`${session.origin}${BLANK}`);
    const seeding = Date.now();
    if (seed) await seedGeneratedHistory(page, seed);
    const seedMs = Date.now() - seeding;
    // Whatever seeding left on this renderer's heap is collected now, not during the load; done
    // with or without a seed, so both arms load alike.
    await cdp.send("HeapProfiler.collectGarbage");
    await sleep(300);
    await session.slow(cdp);
    const first = await session.loadAndPress(page, APP);
    const settled = await session.settle(page, WINDOW_MS);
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
      records: settled.idb.records,
      heapMb: heap.usedSize / 1e6,
      seedMs,
      opened,
      ended,
    };
  } finally {
    await context.close();
  }
}

/**
 * The End key on the history list, to the oldest card painted (its position in the list is the
 * entry count), or null when it does not show within 10 s.
 * @param {Session} session @param {import("./session.mjs").Page} page @param {number} count
 */
async function scrollToOldest(session, page, count) {
  await page.evaluate(() => window.__bench.whenQuiet(250));
  const focused = await page.evaluate(() => {
    const list = document.querySelector(".page-layer-pushed .history-scroll");
    if (!(list instanceof HTMLElement)) return false;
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
