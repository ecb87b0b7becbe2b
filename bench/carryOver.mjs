// A history kept by the earlier version (one string list under "calculatorHistory" in the
// preferences database) of `entries` entries, carried over into the history store at the first
// start: at the slowed CPU and at full speed, each in a fresh context seeded from a page that does
// not run the app. Per start: navigation to the old list removed; the JS heap at its highest while
// it runs (sampled, garbage and all: no collection is forced meanwhile, so none of the tasks is
// the bench's own), at its highest after the page's own full collections (what it really held,
// from the trace) and at rest after it, against the same app with an empty store; the longest
// main-thread task meanwhile (from 5 s on: before that the app starts up) as the page's long-task
// observer saw them, each one in a traced window told apart by what ran in it; and
// whether a second start leaves the store as the first one left it.

import { HISTORY_KEY, HISTORY_LAYOUT, STORE_LAYOUT } from "../e2e/storeLayout.mjs";
import { seedGeneratedList } from "../e2e/storeSeed.mjs";
import { APP, CPU_SLOWDOWN, sleep } from "./session.mjs";
import { round } from "./stats.mjs";
import {
  describeTask,
  marks,
  ms,
  parseTrace,
  threadOfMark,
  timeIn,
  topLevelTasks,
} from "./trace.mjs";

/** @typedef {import("./session.mjs").Session} Session */
/** @typedef {import("./session.mjs").Page} Page */

/** How long a carry-over may take before the run gives up on it. */
const LIMIT_MS = 600_000;
const SAMPLE_MS = 250;
/**
 * The main thread is traced in short windows, one every so often from navigation on: a whole
 * carry-over's trace (a request and its events per record, some 20 MB a second) would be too big
 * to read back.
 */
const TRACE_WINDOW_MS = 4000;
const TRACE_GAP_MS = 6000;
/**
 * Stopping a trace holds the slowed page for a while (its long tasks come within a second or two
 * after a window's end, in no window): such tasks are told apart as the bench's own.
 */
const TRACE_END_MS = 3000;
const AFTER_WINDOW = "(within 3 s after a traced window ended: the trace's own stopping)";
/** Enough to tell what a task did, little enough for a long trace. */
const CATEGORIES = ["-*", "toplevel", "devtools.timeline", "v8.execute", "blink.user_timing"];
const GC = new Set([
  "MajorGC",
  "MinorGC",
  "V8.GCFinalizeMC",
  "V8.GCScavenger",
  "BlinkGC.AtomicPhase",
]);
const SCRIPT = new Set([
  "FunctionCall",
  "RunMicrotasks",
  "TimerFire",
  "EvaluateScript",
  "v8.callFunction",
]);
const LONG_US = 50_000;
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
    const begun = Date.now();
    await page.goto(`${session.origin}${APP}`);
    let done = false;
    let carriedMs = null;
    /** @type {{ tasks: { at: number, what: string[] }[], liveAfterGc: number, windows: [number, number][] }} */
    const traced = { tasks: [], liveAfterGc: 0, windows: [] };
    /**
     * The traced window now open: when it began (Date.now()) and its mark's page time; or null.
     * @type {{ since: number, markAt: number } | null}
     */
    let tracing = null;
    let lastWindow = -Infinity;
    const stopWindow = async () => {
      if (!tracing) return;
      const buffer = await session.browser.stopTracing();
      const found = readTrace(buffer, tracing.markAt);
      traced.tasks.push(...found.tasks);
      traced.liveAfterGc = Math.max(traced.liveAfterGc, found.liveAfterGc);
      traced.windows.push([tracing.markAt, found.endAt]);
      tracing = null;
      lastWindow = Date.now();
    };
    while (Date.now() - begun < LIMIT_MS) {
      const heap = await cdp.send("Runtime.getHeapUsage");
      peak = Math.max(peak, heap.usedSize);
      if (!done && !(await oldListThere(watcher))) {
        done = true;
        carriedMs = Date.now() - begun;
      }
      if (tracing && (done || Date.now() - tracing.since > TRACE_WINDOW_MS)) await stopWindow();
      else if (!tracing && !done && seed && Date.now() - lastWindow > TRACE_GAP_MS) {
        await session.browser.startTracing(page, { categories: CATEGORIES });
        const markAt = await page.evaluate(() => performance.mark("bench:carry").startTime);
        tracing = { since: Date.now(), markAt };
      }
      // An empty store is sampled for as long as the app takes to settle.
      if (done || (!seed && Date.now() - begun > 5000)) break;
      await sleep(SAMPLE_MS);
    }
    await stopWindow();
    const inWindow = (/** @type {number} */ at) =>
      traced.windows.some(([from, to]) => at >= from && at <= to);
    const afterWindow = (/** @type {number} */ at) =>
      traced.windows.some(([, to]) => at > to && at <= to + TRACE_END_MS);
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    const longest = (/** @type {typeof tasks} */ list) =>
      list.reduce((m, t) => Math.max(m, t.duration), 0);
    const startupTask = longest(tasks.filter((t) => t.start < STARTUP_MS));
    const longestTask = longest(tasks.filter((t) => t.start >= STARTUP_MS));
    /** What a long task did, when it fell in the traced window. @param {{ start: number, duration: number }} t */
    const what = (t) => {
      const match = traced.tasks.find((x) => Math.abs(x.at - t.start) < 3);
      if (match) return match.what;
      if (inWindow(t.start)) return ["(not found in the trace)"];
      return [afterWindow(t.start) ? AFTER_WINDOW : "(outside the traced windows)"];
    };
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
      peakLiveHeapMb: round(Math.max(traced.liveAfterGc, rest.usedSize) / 1e6, 1),
      restHeapMb: round(rest.usedSize / 1e6, 1),
      longestTaskMs: round(longestTask),
      startupLongestTaskMs: round(startupTask),
      tasksOver50Ms: tasks.filter((t) => t.start >= STARTUP_MS && t.duration > 50).length,
      longestAwayFromTraceEndsMs: round(
        longest(tasks.filter((t) => t.start >= STARTUP_MS && !afterWindow(t.start))),
      ),
      longTasks: tasks
        .filter((t) => t.start >= STARTUP_MS)
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 5)
        .map((t) => ({ ms: round(t.duration), at: round(t.start, 0), what: what(t) })),
      startupLongTasks: tasks
        .filter((t) => t.start < STARTUP_MS)
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 3)
        .map((t) => ({ ms: round(t.duration), at: round(t.start, 0), what: what(t) })),
      tracedWindows: traced.windows.map(([from, to]) => `${round(from, 0)}-${round(to, 0)} ms`),
      records: firstCount,
      secondStartRecords: secondCount,
      secondStartCarriedNothing: secondCount === firstCount && !(await oldListThere(watcher)),
    };
  } finally {
    await context.close();
  }
}

/**
 * The main thread's tasks over 50 ms in a trace, at page times, each with what ran in it (garbage
 * collection, script, the rest); and the heap at its highest after the page's own full
 * collections.
 * @param {Buffer} buffer @param {number} markAt the page time of the window's "bench:carry" mark
 */
function readTrace(buffer, markAt) {
  const events = parseTrace(buffer);
  // The window's own mark: the page made one at its start.
  const thread = threadOfMark(events, "bench:carry");
  if (!thread) throw new Error("The carry-over trace has no main thread mark");
  const zero = (marks(events, thread).get("bench:carry") ?? 0) - markAt * 1000;
  const own = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid);
  const liveAfterGc = own
    .filter((e) => e.name === "MajorGC" && e.args?.usedHeapSizeAfter)
    .reduce((m, e) => Math.max(m, e.args.usedHeapSizeAfter), 0);
  const all = topLevelTasks(events, thread);
  const tasks = all
    .filter((t) => t.end - t.start > LONG_US)
    .map((t) => {
      const total = t.end - t.start;
      const gc = timeIn(t, GC);
      const script = timeIn(t, SCRIPT);
      const share = `${ms(total).toFixed(1)} ms: GC ${ms(gc).toFixed(1)}, script ${ms(script).toFixed(1)} (GC inside script counted in both)`;
      return { at: ms(t.start - zero), what: [share, ...describeTask(t, 4)] };
    });
  const last = all.at(-1);
  return { tasks, liveAfterGc, endAt: last ? ms(last.end - zero) : 0 };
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
