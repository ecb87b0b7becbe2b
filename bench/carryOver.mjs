// A history kept by the earlier version (one string list under "calculatorHistory" in the
// preferences database) of `entries` entries, carried over into the history store at the first
// start: at the slowed CPU and at full speed, each in a fresh context seeded from a page that does
// not run the app. Per start: navigation to the old list removed, the JS heap at its highest while
// it runs (sampled; and sampled after a garbage collection every few seconds, what it really holds)
// and at rest after it, against the same app with an empty store; the longest main-thread task
// meanwhile (from 5 s on: before that the app starts up); and whether a second start leaves the
// store as the first one left it.
import { HISTORY_KEY, HISTORY_LAYOUT, STORE_LAYOUT } from "../e2e/storeLayout.mjs";
import { seedGeneratedList } from "../e2e/storeSeed.mjs";
import { APP, CPU_SLOWDOWN, sleep } from "./session.mjs";
import { round } from "./stats.mjs";

/** @typedef {import("./session.mjs").Session} Session */
/** @typedef {import("./session.mjs").Page} Page */

/** How long a carry-over may take before the run gives up on it. */
const LIMIT_MS = 600_000;
const SAMPLE_MS = 250;
/** Every so many samples the garbage is collected first: the heap the carry-over really holds. */
const COLLECT_EVERY = 16;
/** Tasks in the first seconds are the app's start-up, measured by the history figures. */
const STARTUP_MS = 5000;

/** @param {Session} session @param {{ entries: number }} options */
export async function measureCarryOver(session, { entries }) {
  const empty = await start(session, 0, 1);
  /** @type {Record<string, Awaited<ReturnType<typeof start>>>} */
  const rates = {};
  for (const rate of [CPU_SLOWDOWN, 1]) rates[`${rate}x`] = await start(session, entries, rate);
  return {
    entries,
    empty,
    rates,
  };
}

/**
 * One first start with `seed` old entries at CPU slowdown `rate`, then a second start.
 * @param {Session} session @param {number} seed @param {number} rate
 */
async function start(session, seed, rate) {
  const context = await session.context();
  try {
    const { page, cdp } = await session.page(context, { cpu: false });
    await page.goto(`${session.origin}/favicon.svg`);
    const seeding = Date.now();
    if (seed) await seedGeneratedList(page, HISTORY_KEY, seed, Date.now());
    const seedMs = Date.now() - seeding;
    const watcher = await context.newPage();
    await watcher.goto(`${session.origin}/favicon.svg`);
    if (rate !== 1) await session.slow(cdp, rate);
    let peak = 0;
    let livePeak = 0;
    const begun = Date.now();
    await page.goto(`${session.origin}${APP}`);
    let done = false;
    let carriedMs = null;
    const origin = await page.evaluate(() => performance.timeOrigin);
    /**
     * The forced garbage collections, in the page's time: their tasks are the bench's own.
     * @type {[number, number][]}
     */
    const collections = [];
    for (let sample = 1; Date.now() - begun < LIMIT_MS; sample++) {
      const collect = sample % COLLECT_EVERY === 0;
      if (collect) {
        const from = Date.now() - origin;
        await cdp.send("HeapProfiler.collectGarbage");
        collections.push([from, Date.now() - origin]);
      }
      const heap = await cdp.send("Runtime.getHeapUsage");
      peak = Math.max(peak, heap.usedSize);
      if (collect) livePeak = Math.max(livePeak, heap.usedSize);
      if (!done && !(await oldListThere(watcher))) {
        done = true;
        carriedMs = Date.now() - begun;
      }
      // An empty store is sampled for as long as the app takes to settle.
      if (done || (!seed && Date.now() - begun > 5000)) break;
      await sleep(SAMPLE_MS);
    }
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    const ours = tasks.filter(
      (t) => !collections.some(([from, to]) => t.start >= from - 20 && t.start <= to + 20),
    );
    const longest = (/** @type {typeof tasks} */ list) =>
      list.reduce((m, t) => Math.max(m, t.duration), 0);
    const startupTask = longest(ours.filter((t) => t.start < STARTUP_MS));
    const longestTask = longest(ours.filter((t) => t.start >= STARTUP_MS));
    await page.evaluate(() => window.__bench.whenQuiet(300, 20000));
    await cdp.send("HeapProfiler.collectGarbage");
    const rest = await cdp.send("Runtime.getHeapUsage");
    const firstCount = await recordCount(watcher);
    // The second start: nothing is left to carry, and nothing is carried twice.
    await page.reload();
    await page.evaluate(() => window.__bench.whenQuiet(300, 20000));
    await sleep(2000);
    const secondCount = await recordCount(watcher);
    return {
      seed,
      rate,
      seedMs,
      carriedMs,
      peakHeapMb: round(peak / 1e6, 1),
      peakLiveHeapMb: round(Math.max(livePeak, rest.usedSize) / 1e6, 1),
      restHeapMb: round(rest.usedSize / 1e6, 1),
      longestTaskMs: round(longestTask),
      startupLongestTaskMs: round(startupTask),
      longTasks: ours
        .filter((t) => t.start >= STARTUP_MS)
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 5)
        .map((t) => `${round(t.duration)} ms at ${round(t.start, 0)}`),
      collections: collections.length,
      records: firstCount,
      secondStartRecords: secondCount,
      secondStartCarriedNothing: secondCount === firstCount && !(await oldListThere(watcher)),
    };
  } finally {
    await context.close();
  }
}

/** Whether the earlier version's list is still stored; read from a page that runs no app. */
function oldListThere(/** @type {Page} */ page) {
  return page.evaluate(
    async ({ database, lists, key }) => {
      // Opening a database that is not there would make an empty one, which the app cannot use.
      const known = await indexedDB.databases();
      if (!known.some((d) => d.name === database)) return false;
      const db = await new Promise((resolve, reject) => {
        const req = indexedDB.open(database);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      if (!db.objectStoreNames.contains(lists)) {
        db.close();
        return false;
      }
      const mark = await new Promise((resolve, reject) => {
        const req = db.transaction(lists, "readonly").objectStore(lists).get(key);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      db.close();
      return mark !== undefined;
    },
    { database: STORE_LAYOUT.database, lists: STORE_LAYOUT.lists, key: HISTORY_KEY },
  );
}

/** The history store's record count (0 before it exists). */
function recordCount(/** @type {Page} */ page) {
  return page.evaluate(async ({ database, entries }) => {
    const known = await indexedDB.databases();
    if (!known.some((d) => d.name === database)) return 0;
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open(database);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    if (!db.objectStoreNames.contains(entries)) {
      db.close();
      return 0;
    }
    const count = await new Promise((resolve, reject) => {
      const req = db.transaction(entries, "readonly").objectStore(entries).count();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    db.close();
    return count;
  }, HISTORY_LAYOUT);
}
