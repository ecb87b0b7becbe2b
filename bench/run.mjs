// The speed benchmark: `npm run bench`. Builds the app, serves it with a plain hand-written keypad
// page (bench/plain/), and measures both in Chromium at a phone viewport (412x915, touch) with the
// CPU slowed 4x. Prints the figures beside their targets and writes them, with every sample, to
// bench/results/latest.json; traces go beside it. A missed target is reported, not failed: the
// exit code is non-zero only when the benchmark itself breaks.
//
// How the figures are taken (the in-page side is probe.mjs, which also defines "painted"):
// - Start-up: a fresh browser context per load (a first visit: no HTTP cache, code cache,
//   service worker or storage), navigated from a blank page of the same origin. "1" is tapped as
//   soon as it has been painted (what a person could tap); the figure is the time from
//   navigation start until the display's change is painted. Median of 7 per page.
// - Key latency: 50 taps on keys that always change the display, at a typing rhythm; from the
//   pointerdown's timestamp to the display's change painted. Event Timing entries are collected
//   alongside and printed as a check.
// - Start-up script: gzip (level 9) of the JS that index.html loads and the entry's static
//   imports, from Vite's manifest.
// - A long history: 100,000 entries written into IndexedDB in the app's layout before the app
//   loads. Start-up as above against an empty store, alternating; long tasks (the Long Tasks
//   API) until 3 s after navigation and the page has gone quiet; the history screen from the tap
//   on "History" to its first card painted. One more load is traced for every task's length.
// - "=": once the load is done, "12×3" then "=", 20 times, traced; the press's script time is
//   what ran script (event dispatch, callbacks, microtasks, GC) from the tap until 400 ms after,
//   rendering left out (its total is printed too).
// - Loan breakdown: a 30-year loan on the loan screen, its chart's code already fetched; from its
//   result painted to its breakdown (totals and the 30-row table; the donut follows) painted,
//   timed from the pointerdown on "Calculate". The first calculation mounts the breakdown, the
//   other 6 redraw it with new figures (their median).
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../e2e/chromium.mjs";
import { probe } from "./probe.mjs";
import { startServer } from "./server.mjs";
import { scriptSize } from "./size.mjs";
import { max, median, percentile, round } from "./stats.mjs";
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

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const RESULTS = join(ROOT, "bench", "results");
const DIST = join(RESULTS, "dist");
const PLAIN = join(ROOT, "bench", "plain");

const CPU_SLOWDOWN = 4;
const STARTUP_RUNS = 7;
const KEY_PRESSES = 50;
const EQUALS_PRESSES = 20;
/** "=" on an empty store and on the plain page, for comparison: fewer presses do there. */
const BASE_EQUALS_PRESSES = 10;
const HISTORY_SIZE = 100_000;
const LOAN_RUNS = 7;
/** Long tasks are counted from navigation start to at least this, and until the load is done. */
const LOAD_WINDOW_MS = 3000;
/** How long after a "=" press its follow-up tasks (the history save) are counted. */
const EQUALS_SETTLE_MS = 400;
/** A typing rhythm: presses land at different points of the frame. */
const gapAfter = (/** @type {number} */ i) => 90 + ((i * 37) % 70);
/** After the start-up "1", a cycle of digits and operators that always changes the display. */
const TYPING = ["2", "+", "3", "4", "×", "5", "6", "-", "7", "8", "9", "AC", "1"];

const APP = "/";
const PLAIN_PAGE = "/plain/";

const sleep = (/** @type {number} */ msec) => new Promise((r) => setTimeout(r, msec));
const log = (/** @type {string} */ line) => console.log(line);

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

async function main() {
  const began = Date.now();
  mkdirSync(RESULTS, { recursive: true });
  log(`Building the app into ${DIST} ...`);
  build();
  const size = scriptSize(DIST);

  const server = await startServer({ appDir: DIST, plainDir: PLAIN });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const bench = new Bench(browser, server.origin);
  /** @type {Record<string, any>} */
  const figures = {
    when: new Date().toISOString(),
    browser: `Chromium ${browser.version()}`,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: "412x915, touch, device scale 1",
    // Other work on the machine slows the slowed CPU further: worth knowing beside the figures.
    loadAverageBefore: loadavg().map((v) => round(v, 1)),
    size,
  };
  try {
    figures.throttle = await bench.throttleCheck();
    log(`CPU throttle check: a fixed loop ran ${figures.throttle.factor.toFixed(1)}x slower`);
    figures.startup = await measureStartup(bench);
    figures.keys = await measureKeys(bench);
    figures.history = await measureHistory(bench);
    figures.equals = await measureEquals(bench);
    figures.loanTable = await measureLoanTable(bench);
  } finally {
    await browser.close();
    await server.close();
  }
  figures.loadAverageAfter = loadavg().map((v) => round(v, 1));
  figures.seconds = round((Date.now() - began) / 1000, 0);
  const rows = table(figures);
  figures.table = rows;
  writeFileSync(join(RESULTS, "latest.json"), `${JSON.stringify(figures, null, 2)}\n`);
  printTable(rows);
  printNotes(figures);
  log(`\nFigures written to bench/results/latest.json (${figures.seconds} s).`);
}

function build() {
  const result = spawnSync(
    "npx",
    ["vite", "build", "--outDir", DIST, "--emptyOutDir", "--manifest", "--logLevel", "warn"],
    { cwd: ROOT, stdio: "inherit", shell: false },
  );
  if (result.status !== 0) throw new Error(`vite build failed (${result.status})`);
}

/** One browser, fresh contexts, and the notifications the in-page probe sends. */
class Bench {
  /** @param {import("@playwright/test").Browser} browser @param {string} origin */
  constructor(browser, origin) {
    this.browser = browser;
    this.origin = origin;
    /** @type {Map<import("@playwright/test").Page, { kind: string, resolve: (v: any) => void }[]>} */
    this.waiters = new Map();
  }

  /**
   * A fresh context (empty HTTP cache, code cache, storage; no service worker) at the phone
   * viewport, with the probe installed, on the blank page of the server's origin, not yet slowed.
   */
  async open() {
    const context = await this.browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 1,
    });
    await context.exposeBinding("__benchNotify", ({ page }, kind, data) => {
      const list = this.waiters.get(page) ?? [];
      const i = list.findIndex((w) => w.kind === kind);
      if (i >= 0) list.splice(i, 1)[0].resolve(data);
    });
    await context.addInitScript(probe);
    const page = await context.newPage();
    page.on("close", () => this.waiters.delete(page));
    const cdp = await context.newCDPSession(page);
    await page.goto(`${this.origin}/bench-blank.html`);
    return { context, page, cdp };
  }

  /** The next notification of `kind` from the page, after this call. */
  next(page, kind, timeoutMs = 15000) {
    return new Promise((resolve, reject) => {
      const list = this.waiters.get(page) ?? [];
      this.waiters.set(page, list);
      const waiter = {
        kind,
        resolve: (/** @type {any} */ v) => {
          clearTimeout(timer);
          resolve(v);
        },
      };
      const timer = setTimeout(() => {
        list.splice(list.indexOf(waiter), 1);
        reject(new Error(`No "${kind}" from the page within ${timeoutMs} ms`));
      }, timeoutMs);
      list.push(waiter);
    });
  }

  slow(cdp, rate = CPU_SLOWDOWN) {
    return cdp.send("Emulation.setCPUThrottlingRate", { rate });
  }

  /**
   * Loads `path` in a fresh context with the CPU slowed, taps "1" as soon as it has been painted,
   * and waits until the display shows it. With `seed`, the history is written first.
   */
  async loadAndPress(path, { seed = 0, trace = false } = {}) {
    const { context, page, cdp } = await this.open();
    if (seed) await seedHistory(page, seed);
    // Whatever seeding left on this renderer's heap is collected now, not during the load; the
    // store gets a moment to settle. Done with or without a seed, so both arms load alike.
    await cdp.send("HeapProfiler.collectGarbage");
    await sleep(300);
    await this.slow(cdp);
    if (trace) await this.browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const ready = this.next(page, "keyReady", 30000);
    await page.goto(`${this.origin}${path}`, { waitUntil: "commit" });
    const key = await ready;
    const shown = this.next(page, "press", 15000);
    await page.touchscreen.tap(key.x, key.y);
    await shown;
    const first = await page.evaluate(() => ({
      keyPainted: window.__bench.keyReady.at,
      down: window.__bench.presses[0].down,
      shown: window.__bench.presses[0].paintAt,
      display: document.querySelector('[data-testid="expression-line"]')?.textContent ?? "",
    }));
    if (!first.display.includes("1"))
      throw new Error(`The tap on "1" did not reach ${path}: the display shows "${first.display}"`);
    return { context, page, cdp, first };
  }

  /** Taps a key by its centre and waits until the press has been painted. */
  async press(page, centre) {
    const shown = this.next(page, "press", 10000);
    await page.touchscreen.tap(centre.x, centre.y);
    return shown;
  }

  /** A fixed loop timed at full speed and slowed, on the same path a measured page takes. */
  async throttleCheck() {
    const loop = () => {
      const t = performance.now();
      let x = 0;
      for (let i = 0; i < 3e7; i++) x = (x + i * 7) % 1000003;
      return { elapsed: performance.now() - t, x };
    };
    const { context, page, cdp } = await this.open();
    await page.goto(`${this.origin}${PLAIN_PAGE}`);
    const fast = median(
      [await page.evaluate(loop), await page.evaluate(loop)].map((r) => r.elapsed),
    );
    await this.slow(cdp);
    await page.goto(`${this.origin}/bench-blank.html`);
    await page.goto(`${this.origin}${PLAIN_PAGE}`);
    const slow = median(
      [await page.evaluate(loop), await page.evaluate(loop)].map((r) => r.elapsed),
    );
    await context.close();
    return { fastMs: round(fast), slowMs: round(slow), factor: slow / fast };
  }
}

// ---- start-up ----

/**
 * Navigation start (the document's time origin) to the first key press painted, on fresh loads.
 * Every load is a first visit: a fresh context has nothing cached.
 */
async function measureStartup(bench) {
  log(`Start-up: ${STARTUP_RUNS} fresh loads each of the app and the plain page ...`);
  await warmUp(bench);
  const app = [];
  const plain = [];
  for (let i = 0; i < STARTUP_RUNS; i++) {
    for (const [path, into] of [
      [APP, app],
      [PLAIN_PAGE, plain],
    ]) {
      const { context, first } = await bench.loadAndPress(path);
      into.push(first);
      await context.close();
    }
  }
  const summary = (/** @type {any[]} */ runs) => ({
    shownMs: round(median(runs.map((r) => r.shown))),
    keyPaintedMs: round(median(runs.map((r) => r.keyPainted))),
    tapMs: round(median(runs.map((r) => r.down))),
    runs: runs.map((r) => ({
      keyPainted: round(r.keyPainted),
      down: round(r.down),
      shown: round(r.shown),
    })),
  });
  return { app: summary(app), plain: summary(plain) };
}

/** One load of each page, not counted: the first loads after a phase change run slow. */
async function warmUp(bench) {
  for (const path of [APP, PLAIN_PAGE]) {
    const { context } = await bench.loadAndPress(path);
    await context.close();
  }
}

// ---- key latency ----

async function measureKeys(bench) {
  log(`Key latency: ${KEY_PRESSES} presses each ...`);
  return { app: await keyRun(bench, APP), plain: await keyRun(bench, PLAIN_PAGE) };
}

async function keyRun(bench, path) {
  const { context, page } = await bench.loadAndPress(path);
  // What start-up leaves for later (the drawer after 300 ms, lazy chunks) is over by then.
  await settleLoad(page);
  const centres = await page.evaluate((labels) => window.__bench.keyCentres(labels), TYPING);
  for (let i = 0; i < KEY_PRESSES; i++) {
    const label = TYPING[i % TYPING.length];
    if (!centres[label]) throw new Error(`No key "${label}" on ${path}`);
    await bench.press(page, centres[label]);
    await sleep(gapAfter(i));
  }
  const { presses, events } = await page.evaluate(() => ({
    presses: window.__bench.presses.slice(1),
    events: window.__bench.events,
  }));
  await context.close();
  const latencies = presses.map((p) => p.paintAt - p.down);
  // Event Timing: per press, the latest presentation (startTime + duration) among the entries of
  // its events, measured from the press; entries under 16 ms are not reported at all.
  const eventTiming = [];
  const offsets = [];
  presses.forEach((p, i) => {
    const until = presses[i + 1]?.down ?? Infinity;
    const own = events.filter((e) => e.type === "event" && e.start >= p.down && e.start < until);
    if (own.length === 0) return;
    const end = Math.max(...own.map((e) => e.start + e.duration));
    eventTiming.push(end - p.down);
    offsets.push(end - p.paintAt);
  });
  return {
    presses: presses.length,
    medianMs: round(median(latencies)),
    p95Ms: round(percentile(latencies, 0.95)),
    samples: latencies.map((v) => round(v)),
    eventTiming: {
      reported: eventTiming.length,
      medianMs: round(median(eventTiming)),
      p95Ms: round(percentile(eventTiming, 0.95)),
      offsetFromProbeMs: {
        median: round(median(offsets)),
        min: round(Math.min(...offsets)),
        max: round(Math.max(...offsets)),
      },
    },
  };
}

// ---- a long history ----

/**
 * Start-up and load with 100,000 stored entries against an empty store, alternating, each on a
 * fresh context; with the long history, also the history screen's first cards.
 */
async function measureHistory(bench) {
  log(`History: ${STARTUP_RUNS} loads each with ${HISTORY_SIZE} entries and with none ...`);
  const empty = [];
  const full = [];
  let screen = /** @type {"unknown" | "present" | "absent"} */ ("unknown");
  const openings = [];
  await warmUp(bench);
  for (let i = 0; i < STARTUP_RUNS; i++) {
    for (const seed of [0, HISTORY_SIZE]) {
      const { context, page, first } = await bench.loadAndPress(APP, { seed });
      const load = await settleLoad(page);
      const run = { ...first, ...load };
      if (seed && screen !== "absent") {
        const opened = await openHistoryScreen(bench, page);
        if (opened === null) screen = "absent";
        else {
          screen = "present";
          openings.push(opened);
        }
      }
      (seed ? full : empty).push(run);
      await context.close();
    }
  }
  const summary = (/** @type {any[]} */ runs) => ({
    shownMs: round(median(runs.map((r) => r.shown))),
    longestTaskMs: round(max(runs.map((r) => r.longestTask))),
    medianLongestTaskMs: round(median(runs.map((r) => r.longestTask))),
    quietAtMs: round(median(runs.map((r) => r.quietAt))),
    recordsRead: runs.map((r) => r.idb.records),
    runs: runs.map((r) => ({
      shown: round(r.shown),
      longestTask: round(r.longestTask),
      longTasks: r.longTasks.map((t) => `${round(t.duration)} ms at ${round(t.start, 0)}`),
      quietAt: round(r.quietAt),
      quiet: r.quiet,
    })),
  });
  return {
    empty: summary(empty),
    full: summary(full),
    screen: {
      present: screen === "present",
      medianMs: round(median(openings)),
      samples: openings.map((v) => round(v)),
    },
  };
}

/**
 * Waits until LOAD_WINDOW_MS after navigation start, then until the main thread has been quiet
 * for 300 ms (see `whenQuiet`), and returns the long tasks (50 ms and more) seen until then, and
 * what the history load read.
 */
async function settleLoad(page) {
  return page.evaluate(async (windowMs) => {
    const b = window.__bench;
    await new Promise((r) => setTimeout(r, Math.max(0, windowMs - performance.now())));
    const settled = await b.whenQuiet(300, 20000);
    const tasks = b.longTasks.filter((t) => t.start < settled.at);
    return {
      quiet: settled.quiet,
      quietAt: settled.at,
      idb: { ...b.idb },
      longTasks: tasks,
      longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    };
  }, LOAD_WINDOW_MS);
}

/** Tap on "History" to its first card painted, or null when no card shows within 5 s. */
async function openHistoryScreen(bench, page) {
  const centres = await page.evaluate(() => window.__bench.keyCentres(["History"]));
  if (!centres.History) return null;
  await page.evaluate(() => window.__bench.watchHistory());
  const shown = bench.next(page, "history", 5000);
  await page.touchscreen.tap(centres.History.x, centres.History.y);
  try {
    const at = await shown;
    return at.paintAt - at.down;
  } catch {
    return null;
  }
}

// ---- "=" with a long history, traced ----

/**
 * One traced load with 100,000 entries (every main-thread task, not just those over 50 ms), then
 * "=" pressed 20 times once the load is done, each time after typing "12×3", traced; "=" with an
 * empty store and the plain page's "=" for comparison. A press's main-thread time is the sum of the renderer main thread's
 * top-level tasks from the tap until EQUALS_SETTLE_MS after its result was painted: the input
 * events, the handler, the frame, and what the handler left to run (the history save).
 */
async function measureEquals(bench) {
  log(
    `"=": ${EQUALS_PRESSES} presses with ${HISTORY_SIZE} entries, and on the plain page, traced ...`,
  );
  const { context, page } = await bench.loadAndPress(APP, { seed: HISTORY_SIZE, trace: true });
  const load = await settleLoad(page);
  const markAt = await page.evaluate(() => performance.mark("bench:main").startTime);
  const buffer = await bench.browser.stopTracing();
  writeFileSync(join(RESULTS, "load-100k.trace.json"), buffer);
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
    longestTaskMs: round(ms(longestFirst[0].end - longestFirst[0].start)),
    tasksOver50Ms: loadTasks.filter((t) => t.end - t.start >= 50_000).length,
    tasksOver16Ms: loadTasks.filter((t) => t.end - t.start > 16_000).length,
    longest: longestFirst.slice(0, 5).map((t) => ({
      ms: round(ms(t.end - t.start)),
      atMs: round(ms(t.start - navStart), 0),
      what: describeTask(t, 3),
    })),
  };
  const app = await equalsRun(bench, page, "app", EQUALS_PRESSES);
  const screen = await tracedHistoryOpening(bench, page);
  await context.close();

  const emptyLoad = await bench.loadAndPress(APP);
  await settleLoad(emptyLoad.page);
  const empty = await equalsRun(bench, emptyLoad.page, "app-empty", BASE_EQUALS_PRESSES);
  await emptyLoad.context.close();

  const plainLoad = await bench.loadAndPress(PLAIN_PAGE);
  const plain = await equalsRun(bench, plainLoad.page, "plain", BASE_EQUALS_PRESSES);
  await plainLoad.context.close();
  return { load: loadSummary, app, empty, plain, screen };
}

/**
 * The history screen opened once more under the trace (with the 100,020 entries the "=" presses
 * left), for what the main thread did between the tap and the first card painted.
 */
async function tracedHistoryOpening(bench, page) {
  await page.evaluate(() => window.__bench.whenQuiet());
  await bench.browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const markAt = await page.evaluate(() => performance.mark("bench:history").startTime);
  const opened = await openHistoryScreen(bench, page);
  const buffer = await bench.browser.stopTracing();
  if (opened === null) return null;
  writeFileSync(join(RESULTS, "history-screen.trace.json"), buffer);
  const events = parseTrace(buffer);
  const thread = threadOfMark(events, "bench:history");
  if (!thread) return null;
  const { down, paintAt } = await page.evaluate(() => window.__bench.history);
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

async function equalsRun(bench, page, name, presses) {
  await page.evaluate(() => window.__bench.whenQuiet());
  const keys = ["AC", "1", "2", "×", "3", "="];
  const centres = await page.evaluate((labels) => window.__bench.keyCentres(labels), keys);
  for (const k of keys) if (!centres[k]) throw new Error(`No key "${k}"`);
  await bench.browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const clicksBefore = await page.evaluate(() => window.__bench.clicks.length);
  for (let i = 0; i < presses; i++) {
    for (const k of keys.slice(0, -1)) {
      await bench.press(page, centres[k]);
      await sleep(60);
    }
    await page.evaluate(() => window.__bench.whenQuiet(150));
    await page.evaluate((n) => performance.mark(`bench:eq:${n}:start`), i);
    await bench.press(page, centres["="]);
    await sleep(EQUALS_SETTLE_MS);
    await page.evaluate((n) => performance.mark(`bench:eq:${n}:end`), i);
  }
  // An idle stretch of the same length with no press: what the page runs by itself.
  await page.evaluate(() => performance.mark("bench:idle:start"));
  await sleep(EQUALS_SETTLE_MS + 150);
  await page.evaluate(() => performance.mark("bench:idle:end"));
  const { clicks, result } = await page.evaluate(
    (from) => ({
      clicks: window.__bench.clicks.slice(from).filter((c) => c.label === "="),
      result: document.querySelector('[data-testid="result-line"]')?.textContent ?? "",
    }),
    clicksBefore,
  );
  const buffer = await bench.browser.stopTracing();
  writeFileSync(join(RESULTS, `equals-${name}.trace.json`), buffer);
  const events = parseTrace(buffer);
  const thread = threadOfMark(events, "bench:eq:0:start");
  if (!thread) throw new Error("The trace has no main thread mark");
  const at = marks(events, thread);
  const tasks = topLevelTasks(events, thread);
  /** The tasks between two marks, leaving out the two that made the marks. */
  const busy = (/** @type {string} */ from, /** @type {string} */ to) => {
    const start = at.get(from);
    const end = at.get(to);
    if (start === undefined || end === undefined) throw new Error(`Missing mark ${from}/${to}`);
    return tasks.filter((t) => t.start > start && t.end < end);
  };
  const total = [];
  const script = [];
  const handler = [];
  /** @type {(import("./trace.mjs").Task | null)[]} */
  const biggest = [];
  for (let i = 0; i < presses; i++) {
    const own = busy(`bench:eq:${i}:start`, `bench:eq:${i}:end`);
    total.push(ms(own.reduce((sum, t) => sum + (t.end - t.start), 0)));
    script.push(ms(own.reduce((sum, t) => sum + scriptTime(t), 0)));
    handler.push(ms(own.reduce((sum, t) => sum + dispatchTime(t, "click"), 0)));
    biggest.push(own.reduce((a, t) => (!a || t.end - t.start > a.end - a.start ? t : a), null));
  }
  const background = busy("bench:idle:start", "bench:idle:end");
  const size = (/** @type {any} */ t) => (t ? t.end - t.start : 0);
  const worst = biggest.reduce((a, t) => (size(t) > size(a) ? t : a), null);
  return {
    result,
    presses,
    scriptMedianMs: round(median(script)),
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

// ---- the history seed ----

/**
 * Writes `count` history entries in the app's stored layout, newest first: a list marker under
 * the history key, and one compact JSON element per [key, position] record.
 */
async function seedHistory(page, count) {
  await page.evaluate(async (n) => {
    const KEY = "calculatorHistory";
    const open = indexedDB.open("gst-calculator-preferences", 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore("lists");
      open.result.createObjectStore("items");
    };
    /** @type {IDBDatabase} */
    const db = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const done = (/** @type {IDBTransaction} */ tx) =>
      new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    const pad = (/** @type {number} */ v, w = 2) => String(v).padStart(w, "0");
    const stamp = (/** @type {Date} */ d) =>
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
    const calculation = (/** @type {number} */ i) => {
      const a = 1 + ((i * 7919) % 9973);
      const b = 1 + ((i * 104729) % 97);
      switch (i % 4) {
        case 0:
          return `${a}×${b} = ${a * b}`;
        case 1:
          return `${a}+${b} = ${a + b}`;
        case 2:
          return `${a}-${b} = ${a - b}`;
        default:
          return `${a}÷${b} = ${Number((a / b).toFixed(2))}`;
      }
    };
    const newest = Date.now();
    const meta = db.transaction("lists", "readwrite");
    meta.objectStore("lists").put("stringList", KEY);
    await done(meta);
    const BATCH = 20000;
    for (let start = 0; start < n; start += BATCH) {
      const tx = db.transaction("items", "readwrite");
      const items = tx.objectStore("items");
      for (let i = start; i < Math.min(n, start + BATCH); i++) {
        const entry = {
          calculation: calculation(i),
          timestamp: stamp(new Date(newest - i * 61_000)),
        };
        items.put(JSON.stringify(entry), [KEY, i]);
      }
      await done(tx);
    }
    db.close();
  }, count);
}

// ---- loan breakdown ----

/**
 * "Calculate" on a 30-year loan: from the tap to the result painted, and to its breakdown painted
 * (drawn in the frame after the result's); the first calculation mounts the breakdown, the
 * others redraw it with new figures.
 */
async function measureLoanTable(bench) {
  log(`Loan breakdown: ${LOAN_RUNS} calculations of a 30-year loan ...`);
  const { context, page, cdp } = await bench.open();
  await page.goto(`${bench.origin}/#/loan`);
  const calculate = page.getByRole("button", { name: "Calculate", exact: true });
  await calculate.waitFor();
  await page.getByRole("textbox", { name: "Interest Rate (%)" }).fill("7.5");
  await page.getByRole("textbox", { name: "Loan Term (years)" }).fill("30");
  // The chart's code is fetched when the screen opens; wait until that is done.
  await page.evaluate(() => window.__bench.whenQuiet(500, 10000));
  await bench.slow(cdp);
  const runs = [];
  for (let i = 0; i < LOAN_RUNS; i++) {
    await page.getByRole("textbox", { name: "Loan Amount ($)" }).fill(String(1_000_000 + i * 1000));
    await page.evaluate(() => window.__bench.whenQuiet(200, 5000));
    const box = await calculate.boundingBox();
    if (!box) throw new Error("No Calculate button to tap");
    const painted = page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const text = (/** @type {string} */ selector) =>
            document.querySelector(selector)?.textContent ?? "";
          const RESULT = '[data-testid="monthly-payment"]';
          const ROWS = 'section[aria-label="Breakdown"] tbody tr';
          const before = { result: text(RESULT), table: text(ROWS) };
          /** @type {Record<string, number>} */
          const at = {};
          let down = 0;
          addEventListener("pointerdown", (e) => (down = e.timeStamp), {
            capture: true,
            once: true,
          });
          const timer = setTimeout(() => {
            const rows = document.querySelectorAll(ROWS).length;
            const seen = JSON.stringify({ before, at, rows, result: text(RESULT) });
            reject(new Error(`No breakdown painted within 10 s: ${seen}`));
          }, 10000);
          const painted = (/** @type {string} */ what) =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                at[what] = performance.now() - down;
                if (at.result !== undefined && at.table !== undefined) {
                  clearTimeout(timer);
                  resolve(at);
                }
              };
              channel.port2.postMessage(null);
            });
          let result = false;
          const observer = new MutationObserver(() => {
            if (!result && text(RESULT) !== before.result) {
              result = true;
              painted("result");
            }
            if (document.querySelectorAll(ROWS).length === 30 && text(ROWS) !== before.table) {
              observer.disconnect();
              painted("table");
            }
          });
          observer.observe(document, { subtree: true, childList: true, characterData: true });
        }),
    );
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const at = await painted;
    runs.push({
      resultMs: round(at.result),
      breakdownMs: round(at.table),
      afterResultMs: round(at.table - at.result),
    });
  }
  await context.close();
  const later = runs.slice(1);
  return {
    first: runs[0],
    redrawn: {
      resultMs: round(median(later.map((r) => r.resultMs))),
      afterResultMs: round(median(later.map((r) => r.afterResultMs))),
    },
    runs,
  };
}

// ---- report ----

function table(f) {
  const s = f.startup;
  const k = f.keys;
  const h = f.history;
  const e = f.equals;
  const ratio = (/** @type {number | null} */ a, /** @type {number | null} */ b) =>
    a === null || b === null || b === 0 ? null : round(a / b, 2);
  const check = (/** @type {number | null} */ value, /** @type {number} */ limit) =>
    value === null ? "n/a" : value <= limit ? "ok" : "miss";
  const startupRatio = ratio(s.app.shownMs, s.plain.shownMs);
  const keyRatio = ratio(k.app.medianMs, k.plain.medianMs);
  const keyP95Ratio = ratio(k.app.p95Ms, k.plain.p95Ms);
  const historyRatio = ratio(h.full.shownMs, h.empty.shownMs);
  const sizeKb = round(f.size.gzipBytes / 1000, 1);
  const screenMs = h.screen.present ? h.screen.medianMs : null;
  return [
    {
      figure: "Start-up to first key press shown, ms",
      app: s.app.shownMs,
      plain: s.plain.shownMs,
      ratio: startupRatio,
      target: "ratio ≤ 3",
      ok: check(startupRatio, 3),
    },
    {
      figure: "Key press to paint, median ms",
      app: k.app.medianMs,
      plain: k.plain.medianMs,
      ratio: keyRatio,
      target: "ratio ≤ 1.5",
      ok: check(keyRatio, 1.5),
    },
    {
      figure: "Key press to paint, p95 ms",
      app: k.app.p95Ms,
      plain: k.plain.p95Ms,
      ratio: keyP95Ratio,
      target: "ratio ≤ 1.5",
      ok: check(keyP95Ratio, 1.5),
    },
    {
      figure: "Start-up script, gzip kB",
      app: sizeKb,
      plain: null,
      ratio: null,
      target: "≤ 120",
      ok: check(sizeKb, 120),
    },
    {
      figure: "Start-up, 100k entries (base: empty store), ms",
      app: h.full.shownMs,
      plain: h.empty.shownMs,
      ratio: historyRatio,
      target: "ratio ≤ 1.1",
      ok: check(historyRatio, 1.1),
    },
    {
      figure: "Longest task in load, 100k (base: empty), ms",
      app: h.full.medianLongestTaskMs,
      plain: h.empty.medianLongestTaskMs,
      ratio: null,
      target: "≤ 50",
      ok: check(h.full.medianLongestTaskMs, 50),
    },
    {
      figure: '"=" script time, 100k (base: empty store), ms',
      app: e.app.scriptMedianMs,
      plain: e.empty.scriptMedianMs,
      ratio: ratio(e.app.scriptMedianMs, e.empty.scriptMedianMs),
      target: "≤ 16",
      ok: check(e.app.scriptMedianMs, 16),
    },
    {
      figure: "History screen to first cards, 100k, ms",
      app: screenMs,
      plain: null,
      ratio: null,
      target: "≤ 300",
      ok: check(screenMs, 300),
    },
    {
      figure: "30-year loan: breakdown after its result, first / redrawn, ms",
      app: `${f.loanTable.first.afterResultMs} / ${f.loanTable.redrawn.afterResultMs}`,
      plain: null,
      ratio: null,
      target: "≤ 50",
      ok: check(Math.max(f.loanTable.first.afterResultMs, f.loanTable.redrawn.afterResultMs), 50),
    },
  ];
}

function printTable(rows) {
  const cell = (/** @type {unknown} */ v) => (v === null || v === undefined ? "–" : String(v));
  const head = ["figure", "app", "plain", "ratio", "target", ""];
  const body = rows.map((r) => [r.figure, r.app, r.plain, r.ratio, r.target, r.ok].map(cell));
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (/** @type {string[]} */ cells) =>
    cells
      .map((c, i) => (i === 0 || i >= 4 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join("  ")
      .trimEnd();
  log("");
  log(line(head));
  log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const b of body) log(line(b));
}

function printNotes(f) {
  const s = f.startup;
  const k = f.keys;
  const h = f.history;
  const e = f.equals;
  const list = (/** @type {unknown[]} */ values) => values.join(" / ");
  log("");
  log(`Medians; app and plain page in the same Chromium, CPU slowed ${CPU_SLOWDOWN}x.`);
  log(
    `- Start-up, first visits (fresh context each, nothing cached), ${STARTUP_RUNS} loads: "1" ` +
      `painted at ${s.app.keyPaintedMs} / ${s.plain.keyPaintedMs} ms, tapped at ${s.app.tapMs} / ` +
      `${s.plain.tapMs} ms, shown at ${s.app.shownMs} / ${s.plain.shownMs} ms (app / plain).`,
  );
  log(
    `- Key presses (${k.app.presses} each): Event Timing reported ${k.app.eventTiming.reported} app ` +
      `and ${k.plain.eventTiming.reported} plain presses (16 ms and up); by it the median is ` +
      `${k.app.eventTiming.medianMs} / ${k.plain.eventTiming.medianMs} ms, p95 ` +
      `${k.app.eventTiming.p95Ms} / ${k.plain.eventTiming.p95Ms} ms; its presentation time lies ` +
      `${k.app.eventTiming.offsetFromProbeMs.median} / ${k.plain.eventTiming.offsetFromProbeMs.median}` +
      ` ms (median) from the probe's paint.`,
  );
  log(
    `- Start-up script: ${f.size.files.map((x) => `${x.file} ${round(x.gzip / 1000, 1)} kB`).join(", ")}` +
      ` (${round(f.size.rawBytes / 1000, 1)} kB before gzip).`,
  );
  log(
    `- Load with 100k entries (${STARTUP_RUNS} loads each): quiet at ${h.full.quietAtMs} ms (empty ` +
      `store ${h.empty.quietAtMs} ms); records read ${list(h.full.recordsRead)}; longest task per ` +
      `run ${list(h.full.runs.map((r) => r.longestTask))} ms (empty store ` +
      `${list(h.empty.runs.map((r) => r.longestTask))} ms); long tasks per run ` +
      `${list(h.full.runs.map((r) => r.longTasks.length))} (empty ${list(h.empty.runs.map((r) => r.longTasks.length))}).`,
  );
  log(
    `- Traced load with 100k entries: quiet at ${e.load.quietAtMs} ms, ${e.load.tasksOver50Ms} tasks ` +
      `of 50 ms or more, ${e.load.tasksOver16Ms} over 16 ms. The longest:`,
  );
  for (const t of e.load.longest) {
    log(`    ${t.ms} ms at ${t.atMs} ms`);
    for (const line of t.what) log(`      ${line}`);
  }
  log(
    `- "=" (${e.app.presses} presses with 100k entries, ${e.empty.presses} with an empty store and ` +
      `on the plain page; 100k / empty / plain): script ${list([e.app, e.empty, e.plain].map((x) => x.scriptMedianMs))} ms, ` +
      `of which the click handler ${list([e.app, e.empty, e.plain].map((x) => x.handlerMedianMs))} ` +
      `ms by the trace, ${list([e.app, e.empty, e.plain].map((x) => x.inPageHandlerMedianMs))} ms ` +
      `measured in the page; all main-thread tasks, with the frames and the key's transition, ` +
      `${list([e.app, e.empty, e.plain].map((x) => x.totalMedianMs))} ms; with no press the page ` +
      `ran ${list([e.app, e.empty, e.plain].map((x) => x.backgroundTotalMs))} ms in such a window. ` +
      "The biggest task of all with 100k:",
  );
  for (const line of e.app.biggestTaskWhat) log(`      ${line}`);
  log(
    h.screen.present
      ? `- History screen: ${list(h.screen.samples)} ms from the tap to the first card painted.`
      : "- History screen: no card with a calculation appeared within 5 s of the tap (n/a).",
  );
  if (e.screen) {
    log(
      `  Traced once more: ${e.screen.ms} ms, of which the main thread was busy ${e.screen.busyMs} ` +
        "ms. The longest tasks:",
    );
    for (const t of e.screen.longest) {
      log(`    ${t.ms} ms, ${t.afterTapMs} ms after the tap`);
      for (const line of t.what) log(`      ${line}`);
    }
  }
  log(
    `- Machine load average (1/5/15 min) before ${list(f.loadAverageBefore)}, after ` +
      `${list(f.loadAverageAfter)}.`,
  );
  log(
    `- CPU check: a fixed loop took ${f.throttle.fastMs} ms, slowed ${f.throttle.slowMs} ms ` +
      `(${round(f.throttle.factor, 1)}x).`,
  );
  log("- Traces (open in DevTools' Performance panel): bench/results/*.trace.json.");
}
