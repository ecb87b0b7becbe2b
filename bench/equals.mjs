// "=" with a long history, traced. One traced load with `entries` stored (every main-thread task,
// not just those over 50 ms), then "=" pressed `presses` times once the load is done, each time
// after typing "12×3"; then the history screen opened once more under the trace. "=" with an
// empty store and on the plain page, fewer times, for comparison. A press's script time is what
// ran script (event dispatch, callbacks, microtasks, GC) from the tap until 400 ms after, rendering
// left out; the total of all its main-thread tasks is kept too.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { seedGeneratedHistory } from "../e2e/storeSeed.mjs";
import { APP, BLANK, PLAIN, sleep } from "./session.mjs";
import { median, round } from "./stats.mjs";
import {
  describeTask,
  dispatchTime,
  marks,
  ms,
  parseTrace,
  scriptTime,
  TRACE_CATEGORIES,
  threadOfMark,
  topLevelTasks,
} from "./trace.mjs";

/** @typedef {import("./session.mjs").Session} Session */
/** @typedef {import("./session.mjs").Page} Page */
/** @typedef {import("./trace.mjs").Task} Task */

/** How long after a "=" press its follow-up tasks (the history save) are counted. */
const SETTLE_MS = 400;

/**
 * @param {Session} session
 * @param {{ entries: number, presses: number, basePresses: number, results: string }} options
 */
export async function measureEquals(session, { entries, presses, basePresses, results }) {
  const { context, page, cdp } = await session.open({ cpu: false });
  await page.goto(`${session.origin}${BLANK}`);
  await seedGeneratedHistory(page, entries);
  await cdp.send("HeapProfiler.collectGarbage");
  await sleep(300);
  await session.slow(cdp);
  await session.browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await session.loadAndPress(page, APP);
  const load = await session.settle(page, 5000, 180_000);
  const markAt = await page.evaluate(() => performance.mark("bench:main").startTime);
  const buffer = await session.browser.stopTracing();
  writeFileSync(join(results, "load-history.trace.json"), buffer);
  const loadTrace = parseTrace(buffer);
  const thread = threadOfMark(loadTrace, "bench:main");
  if (!thread) throw new Error("The load trace has no main thread mark");
  // The mark's trace time and page time together place navigation start on the trace's clock.
  const navStart = (marks(loadTrace, thread).get("bench:main") ?? 0) - markAt * 1000;
  const loadTasks = topLevelTasks(loadTrace, thread).filter((t) => t.start >= navStart);
  const longestFirst = [...loadTasks].sort((a, b) => b.end - b.start - (a.end - a.start));
  const loadSummary = {
    quiet: load.quiet,
    quietAtMs: round(load.quietAt),
    recordsRead: load.idb.records,
    longestTaskMs: longestFirst[0] ? round(ms(longestFirst[0].end - longestFirst[0].start)) : null,
    tasksOver50Ms: loadTasks.filter((t) => t.end - t.start >= 50_000).length,
    tasksOver16Ms: loadTasks.filter((t) => t.end - t.start > 16_000).length,
    longest: longestFirst.slice(0, 5).map((t) => ({
      ms: round(ms(t.end - t.start)),
      atMs: round(ms(t.start - navStart), 0),
      what: describeTask(t, 3),
    })),
  };
  const app = await equalsRun(session, page, "app", presses, results);
  const screen = await tracedHistoryOpening(session, page, results);
  await context.close();

  const emptyLoad = await session.open();
  await session.loadAndPress(emptyLoad.page, APP);
  await session.settle(emptyLoad.page, 3000);
  const empty = await equalsRun(session, emptyLoad.page, "app-empty", basePresses, results);
  await emptyLoad.context.close();

  const plainLoad = await session.open();
  await session.loadAndPress(plainLoad.page, PLAIN);
  const plain = await equalsRun(session, plainLoad.page, "plain", basePresses, results);
  await plainLoad.context.close();
  return { entries, load: loadSummary, app, empty, plain, screen };
}

/**
 * The history screen opened under the trace, for what the main thread did between the tap and
 * the first card painted.
 * @param {Session} session @param {Page} page @param {string} results
 */
async function tracedHistoryOpening(session, page, results) {
  await page.evaluate(() => window.__bench.whenQuiet());
  await session.browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const markAt = await page.evaluate(() => performance.mark("bench:history").startTime);
  const opened = await session.tapUntilShown(page, "History", ".page-layer-pushed", " = ", 30000);
  const buffer = await session.browser.stopTracing();
  if (opened === null) return null;
  writeFileSync(join(results, "history-screen.trace.json"), buffer);
  const events = parseTrace(buffer);
  const thread = threadOfMark(events, "bench:history");
  if (!thread) return null;
  const { down, paintAt } = await page.evaluate(() => window.__bench.shown.shown);
  const origin = (marks(events, thread).get("bench:history") ?? 0) - markAt * 1000;
  const from = origin + down * 1000;
  const to = origin + paintAt * 1000;
  const tasks = topLevelTasks(events, thread).filter((t) => t.end > from && t.start < to);
  const longestFirst = [...tasks].sort((a, b) => b.end - b.start - (a.end - a.start));
  return {
    ms: round(opened),
    busyMs: round(
      ms(tasks.reduce((sum, t) => sum + Math.min(t.end, to) - Math.max(t.start, from), 0)),
    ),
    longest: longestFirst.slice(0, 4).map((t) => ({
      ms: round(ms(t.end - t.start)),
      afterTapMs: round(ms(t.start - from), 0),
      what: describeTask(t, 3),
    })),
  };
}

/**
 * @param {Session} session @param {Page} page @param {string} name @param {number} presses
 * @param {string} results
 */
async function equalsRun(session, page, name, presses, results) {
  await page.evaluate(() => window.__bench.whenQuiet());
  const keys = ["AC", "1", "2", "×", "3", "="];
  const centres = await session.centres(page, keys);
  await session.browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const clicksBefore = await page.evaluate(() => window.__bench.clicks.length);
  for (let i = 0; i < presses; i++) {
    for (const k of keys.slice(0, -1)) {
      await session.press(page, centres[k]);
      await sleep(60);
    }
    await page.evaluate(() => window.__bench.whenQuiet(150));
    await page.evaluate((n) => performance.mark(`bench:eq:${n}:start`), i);
    await session.press(page, centres["="]);
    await sleep(SETTLE_MS);
    await page.evaluate((n) => performance.mark(`bench:eq:${n}:end`), i);
  }
  // An idle stretch of the same length with no press: what the page runs by itself.
  await page.evaluate(() => performance.mark("bench:idle:start"));
  await sleep(SETTLE_MS + 150);
  await page.evaluate(() => performance.mark("bench:idle:end"));
  const { clicks, result } = await page.evaluate(
    (from) => ({
      clicks: window.__bench.clicks.slice(from).filter((c) => c.label === "="),
      result: document.querySelector('[data-testid="result-line"]')?.textContent ?? "",
    }),
    clicksBefore,
  );
  const buffer = await session.browser.stopTracing();
  writeFileSync(join(results, `equals-${name}.trace.json`), buffer);
  const events = parseTrace(buffer);
  const thread = threadOfMark(events, "bench:eq:0:start");
  if (!thread) throw new Error("The trace has no main thread mark");
  const at = marks(events, thread);
  const tasks = topLevelTasks(events, thread);
  /** The tasks between two marks, leaving out the two that made the marks. @param {string} from @param {string} to */
  const busy = (from, to) => {
    const start = at.get(from);
    const end = at.get(to);
    if (start === undefined || end === undefined) throw new Error(`Missing mark ${from}/${to}`);
    return tasks.filter((t) => t.start > start && t.end < end);
  };
  /** @type {number[]} */
  const total = [];
  /** @type {number[]} */
  const script = [];
  /** @type {number[]} */
  const handler = [];
  /** @type {(Task | null)[]} */
  const biggest = [];
  for (let i = 0; i < presses; i++) {
    const own = busy(`bench:eq:${i}:start`, `bench:eq:${i}:end`);
    total.push(ms(own.reduce((sum, t) => sum + (t.end - t.start), 0)));
    script.push(ms(own.reduce((sum, t) => sum + scriptTime(t), 0)));
    handler.push(ms(own.reduce((sum, t) => sum + dispatchTime(t, "click"), 0)));
    biggest.push(
      own.reduce(
        (/** @type {Task | null} */ a, t) => (!a || t.end - t.start > a.end - a.start ? t : a),
        null,
      ),
    );
  }
  const background = busy("bench:idle:start", "bench:idle:end");
  /** @param {Task | null} t */
  const size = (t) => (t ? t.end - t.start : 0);
  const worst = biggest.reduce((a, t) => (size(t) > size(a) ? t : a), null);
  return {
    result,
    presses,
    scriptMedianMs: round(median(script)),
    scriptMinMs: round(Math.min(...script)),
    scriptMaxMs: round(Math.max(...script)),
    scriptSamples: script.map((v) => round(v)),
    handlerMedianMs: round(median(handler)),
    inPageHandlerMedianMs: round(median(clicks.map((c) => c.end - c.start))),
    totalMedianMs: round(median(total)),
    totalSamples: total.map((v) => round(v)),
    biggestTaskMedianMs: round(median(biggest.map((t) => ms(size(t))))),
    biggestTaskWhat: worst ? describeTask(worst) : [],
    backgroundScriptMs: round(ms(background.reduce((sum, t) => sum + scriptTime(t), 0))),
    backgroundTotalMs: round(ms(background.reduce((sum, t) => sum + (t.end - t.start), 0))),
  };
}
